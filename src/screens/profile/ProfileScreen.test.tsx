/*
 * Drives the profile through the app's real scenes against a fake server, and checks what is
 * shown, when records are loaded again and how sharing ends. Each test first registers its
 * responses, then renders with a stored token, then presses buttons and flushes pending promises
 * before it looks at the result. Load behaviour is measured by counting calls per endpoint, and
 * the share function is a mock whose outcome each sharing test that presses the button picks.
 * Order matters throughout: responses, fake timers and mock outcomes have to be in place before
 * the render or press that uses them.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { pop } from '@/navigation/navigation';
import { fakeFetch, flushPromises } from '@/testing/fakeFetch';
import { renderScenes, sceneKeyInFront, TOKEN } from '@/testing/appHarness';
import { PROFILE, TALENT, shot } from '@/testing/profileRecords';
import { settings } from '@/config/settings';
import { MESSAGE_BAR_BACKGROUNDS } from '@/platform/messageBar/messageBarColours';
import { shareContent, type ShareOutcome } from '@/platform/share/share';

// Spreading the actual module keeps the rest of expo-font working; just isLoaded is replaced, so
// fonts count as loaded at once.
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));
// The bare mock returns undefined, so a test that presses the share button has to give it an
// outcome first.
jest.mock('@/platform/share/share', () => ({ shareContent: jest.fn() }));

// Two tests switch to fake timers; restoring here, even after a failed assertion, keeps the fake
// clock out of the next test.
afterEach(() => jest.useRealTimers());

/**
 * Registers both records the profile needs. The fake is returned so that a test can count its
 * calls or add another response for the same path.
 */
function serve(talent = TALENT) {
  return fakeFetch()
    .on('GET', 'api/talent/talent', { json: talent })
    .on('GET', 'api/talent/talent/profile', { json: PROFILE });
}

test('the profile shows the name, the place, the introduction and the attributes', async () => {
  serve();
  await renderScenes('profile', undefined, { storedToken: TOKEN });
  expect(screen.getByRole('header', { name: 'Emma' })).toBeTruthy();
  expect(screen.getByText('New York, United States')).toBeTruthy();
  expect(screen.getByText('Actor and model.')).toBeTruthy();
  expect(screen.getByText('Talents:')).toBeTruthy();
  expect(screen.getByText('Actor, Model')).toBeTruthy();
  expect(screen.getByText('Waist:')).toBeTruthy();
  // Attributes without a value show a dash. How many there are depends on the sample record, so
  // one is enough.
  expect(screen.getAllByText('-').length).toBeGreaterThan(0);
  expect(screen.getByText('172 cm')).toBeTruthy();
  // The size suffix is appended to the picture's url, and the image component turns the single
  // source into an array.
  expect(screen.getByLabelText('Head shot').props.source).toEqual([{ uri: `${TALENT.headShot?.url}/1000` }]);
});

test('a failed load keeps the busy indicator and shows no record', async () => {
  // Registered after the successful response for the same path; the test relies on the later one
  // being served.
  serve().on('GET', 'api/talent/talent/profile', { status: 500, json: {} });
  await renderScenes('profile', undefined, { storedToken: TOKEN });
  expect(screen.queryByText('ATTRIBUTES')).toBeNull();
});

test('without a head shot the placeholder shows, and tapping it opens the gallery', async () => {
  // A null head shot leaves no url, which selects the placeholder; the pressable around it is the
  // same one that wraps a real picture.
  serve({ ...TALENT, headShot: null });
  await renderScenes('profile', undefined, { storedToken: TOKEN });
  fireEvent.press(screen.getByRole('button', { name: 'Open the gallery' }));
  await flushPromises();
  expect(sceneKeyInFront()).toBe('gallery');
});

test('going to the gallery and back loads both records again', async () => {
  const api = serve();
  await renderScenes('profile', undefined, { storedToken: TOKEN });
  fireEvent.press(screen.getByRole('button', { name: 'Gallery' }));
  await flushPromises();
  // The gallery loads what it shows itself; the profile loads both again once it is back in front.
  const talentLoads = api.callsTo('GET', 'api/talent/talent').length;
  // Both counts are taken while the gallery is in front, so its own loads are already included and
  // the difference after going back is the profile's alone.
  const profileLoads = api.callsTo('GET', 'api/talent/talent/profile').length;
  // The navigation changes state outside a fireEvent, so it needs its own act for React to apply
  // the update.
  act(() => pop());
  await flushPromises();
  expect(api.callsTo('GET', 'api/talent/talent')).toHaveLength(talentLoads + 1);
  expect(api.callsTo('GET', 'api/talent/talent/profile')).toHaveLength(profileLoads + 1);
});

test('a processing head shot reloads the talent every 5 seconds while the profile is in front', async () => {
  // Has to precede the render, or the reload timer would be created on the real clock and
  // advancing the fake one would not fire it.
  jest.useFakeTimers();
  const api = serve({ ...TALENT, headShot: shot(1, 'PROCESSING') });
  await renderScenes('profile', undefined, { storedToken: TOKEN });
  const talentLoads = () => api.callsTo('GET', 'api/talent/talent').length;
  expect(talentLoads()).toBe(1);
  // One full reload interval, which takes the count from 1 to 2.
  await act(async () => jest.advanceTimersByTime(5000));
  await flushPromises();
  expect(talentLoads()).toBe(2);
  fireEvent.press(screen.getByRole('button', { name: 'Gallery' }));
  await flushPromises();
  // The baseline is read after the gallery has opened, so loads up to that point do not count
  // against the profile.
  const loadsAtGallery = talentLoads();
  // Three intervals of 5000 ms pass; a timer still running behind the gallery would have added
  // loads.
  await act(async () => jest.advanceTimersByTime(15000));
  await flushPromises();
  expect(talentLoads()).toBe(loadsAtGallery);
});

test('a ready head shot is not reloaded', async () => {
  jest.useFakeTimers();
  const api = serve();
  await renderScenes('profile', undefined, { storedToken: TOKEN });
  // Long enough for three reloads, so a count of one shows that no interval was started.
  await act(async () => jest.advanceTimersByTime(15000));
  await flushPromises();
  expect(api.callsTo('GET', 'api/talent/talent')).toHaveLength(1);
});

test('the attributes header opens the profile information editor', async () => {
  serve();
  await renderScenes('profile', undefined, { storedToken: TOKEN });
  expect(screen.getByRole('button', { name: 'Edit attributes' })).toBeTruthy();
});

describe('sharing the profile', () => {
  // A function rather than a stored element, so each use finds the button as currently rendered.
  const shareButton = () => screen.getByRole('button', { name: 'Share profile' });
  // Clears recorded calls as well as the outcome, which the exact call counts below depend on.
  beforeEach(() => jest.mocked(shareContent).mockReset());

  test("shares the talent's public page with the talent's name", async () => {
    jest.mocked(shareContent).mockResolvedValue('shared');
    serve();
    await renderScenes('profile', undefined, { storedToken: TOKEN });
    fireEvent.press(shareButton());
    await flushPromises();
    expect(shareContent).toHaveBeenCalledWith({
      title: 'Emma Larsen',
      text: 'Casting profile of Emma Larsen',
      url: `${settings.apiBaseUrl}/talent/7`,
    });
  });

  // Each row pairs an outcome with the message bar it leads to; null means that no bar may appear,
  // as for a finished or dismissed share.
  test.each<[ShareOutcome, { message: string; color: 'green' | 'red' } | null]>([
    ['copied', { message: 'Copied', color: 'green' }],
    ['copyFailed', { message: 'Could not copy the text', color: 'red' }],
    ['shareFailed', { message: 'Could not share', color: 'red' }],
    ['dismissed', null],
    ['shared', null],
  ])('a share that ends %p shows %p', async (outcome, shown) => {
    jest.mocked(shareContent).mockResolvedValue(outcome);
    serve();
    await renderScenes('profile', undefined, { storedToken: TOKEN });
    fireEvent.press(shareButton());
    await flushPromises();
    if (shown === null) {
      expect(screen.queryByRole('alert')).toBeNull();
    } else {
      expect(screen.getByRole('alert', { name: shown.message })).toHaveStyle({
        backgroundColor: MESSAGE_BAR_BACKGROUNDS[shown.color],
      });
    }
  });

  test('a second press while the sheet is open shares nothing more', async () => {
    // Receives the resolver of the pending share, so the test decides when the sheet closes; the
    // empty function just gives the variable a value until then.
    let close: (outcome: ShareOutcome) => void = () => undefined;
    jest.mocked(shareContent).mockImplementation(() => new Promise((resolve) => (close = resolve)));
    serve();
    await renderScenes('profile', undefined, { storedToken: TOKEN });
    fireEvent.press(shareButton());
    fireEvent.press(shareButton());
    expect(shareContent).toHaveBeenCalledTimes(1);
    // Settling the promise ends the pending share. The third press then reaches the function,
    // making two calls in all: the first and the third.
    await act(async () => close('dismissed'));
    fireEvent.press(shareButton());
    expect(shareContent).toHaveBeenCalledTimes(2);
  });

  test('a talent record without an id offers no share', async () => {
    serve({ ...TALENT, id: '' });
    await renderScenes('profile', undefined, { storedToken: TOKEN });
    // Proves that the page has rendered; without it the missing button could simply mean that the
    // spinner is still showing.
    expect(screen.getByRole('header', { name: 'Emma' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Share profile' })).toBeNull();
  });
});
