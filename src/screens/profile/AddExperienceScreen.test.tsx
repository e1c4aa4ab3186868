/*
 * Drives the form that adds or edits a reference, from filling it in to the photo uploads and the
 * reloads that follow. The requests go to a fake fetch and the pictures come from a mocked picker,
 * so each test registers its answers before it renders the scene. The results are read from the
 * form, the message shown, the recorded requests and the scene left in front. Tests about delays
 * and polling switch to fake timers before rendering and then move the clock themselves.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { push } from '@/navigation/navigation';
import { hideMessage } from '@/platform/messageBar/messageBar';
import { openLibrary } from '@/platform/pickers/pickers';
import { fakeFetch, flushPromises, type FakeApi } from '@/testing/fakeFetch';
import { renderScenes, sceneKeyInFront, stackInFront, TOKEN } from '@/testing/appHarness';
import { reference, shot } from '@/testing/profileRecords';

// Everything else in the module stays real; fonts simply count as loaded from the start.
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));
// Permission is granted at once, so a press on a photo source is not held up by a refusal.
jest.mock('@/platform/permissions/permissions', () => ({
  requestPermissions: jest.fn(() => Promise.resolve(true)),
}));
// Both pickers return undefined until a test queues a result, as pickPhoto does for the library.
jest.mock('@/platform/pickers/pickers', () => ({ openCamera: jest.fn(), openLibrary: jest.fn() }));

const library = jest.mocked(openLibrary);
const STORAGE = 'https://storage.example.com/upload';

// Takes down a message that a test left showing, and gives the next test real timers again after
// one that used fake ones.
afterEach(() => {
  hideMessage();
  jest.useRealTimers();
});

function serve(): FakeApi {
  return fakeFetch()
    .on('GET', 'api/talent/experience', { json: [reference(100001, { candidateId: 44, year: '2020' })] })
    .on('POST', 'api/lambda/upload', { json: { url: STORAGE } })
    .on('PUT', STORAGE, { status: 200, body: '' })
    .on('GET', 'file:///*', { body: 'picture' });
}

const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));

function fill() {
  fireEvent.changeText(screen.getByLabelText('Production title'), 'Salt');
  fireEvent.changeText(screen.getByLabelText('Role'), 'Ingrid');
  fireEvent.changeText(screen.getByLabelText('Add description or links'), 'Short film');
}

async function pickPhoto(name: string) {
  // Queued for one call and before the presses, so two picks in a row each get their own picture.
  library.mockResolvedValueOnce([{ uri: `file:///${name}`, fileName: name, type: 'image/jpeg' }]);
  press('Add photo');
  // The async act lets the promises started by the press settle inside it, so the picked photo
  // reaches the form before the test goes on.
  await act(async () => press('Choose from Gallery'));
  await flushPromises();
}

test('a new reference starts on 2021 with empty texts, and "Submit" asks for everything first', async () => {
  const api = serve();
  await renderScenes('addExperienceScreen', undefined, { storedToken: TOKEN });
  expect(screen.getByLabelText('Year').props.accessibilityValue).toEqual({ text: '2021' });
  expect(screen.getByLabelText('Production title').props.value).toBe('');
  press('Submit');
  expect(screen.getByText('Please fill in all of the required information')).toBeTruthy();
  press('OK');
  // The incomplete form must be stopped before any creation is sent.
  expect(api.callsTo('POST', 'api/talent/experience')).toEqual([]);
});

test('a new reference without photos is created, told and closed', async () => {
  const api = serve().on('POST', 'api/talent/experience', { json: { id: 4 } });
  await renderScenes('addExperienceScreen', undefined, { storedToken: TOKEN });
  fill();
  press('Submit');
  await flushPromises();
  expect(api.callsTo('POST', 'api/talent/experience').map((call) => call.json)).toEqual([
    { productionTitle: 'Salt', roleName: 'Ingrid', year: '2021', jobDescription: 'Short film' },
  ]);
  expect(screen.getByRole('alert', { name: 'Experience has been added' })).toBeTruthy();
  // The form has left the stack, which shows that it closed by itself.
  expect(stackInFront()).toEqual(['settings']);
});

test('a refused creation tells it and keeps the form for another try', async () => {
  serve().on('POST', 'api/talent/experience', { status: 500, json: {} });
  await renderScenes('addExperienceScreen', undefined, { storedToken: TOKEN });
  fill();
  press('Submit');
  await flushPromises();
  expect(screen.getByRole('alert', { name: 'An error occurred' })).toBeTruthy();
  expect(screen.getByLabelText('Production title').props.value).toBe('Salt');
  // The disabled state may be false or absent altogether; either way the button can be pressed
  // again.
  expect(screen.getByRole('button', { name: 'Submit' }).props.accessibilityState?.disabled).toBeFalsy();
});

test('a new reference with two photos is created once, uploads both 2 s later and closes when none is processing', async () => {
  // Set before the scene is rendered, so that timers started by the screen are fake ones from the
  // beginning.
  jest.useFakeTimers();
  const api = serve().on('POST', 'api/talent/experience', { json: { id: 4 } });
  let reloads = 0;
  api.on('GET', 'api/talent/experience/custom/4', () => {
    reloads += 1;
    // Reloads 1 and 2 find both photos processing; from the third on they are finished.
    const state = reloads <= 2 ? 'PROCESSING' : null;
    return { json: reference(4, { galleryShots: [shot(1, state), shot(2, state)] }) };
  });
  await renderScenes('addExperienceScreen', undefined, { storedToken: TOKEN });
  fill();
  await pickPhoto('one.jpg');
  await pickPhoto('two.jpg');
  expect(screen.getByLabelText('Photo 2').props.source).toMatchObject({ uri: 'file:///two.jpg' });
  press('Submit');
  await flushPromises();
  expect(api.callsTo('POST', 'api/talent/experience')).toHaveLength(1);
  // The creation has been answered, but no upload may start until the 2 seconds have passed.
  expect(api.callsTo('POST', 'api/lambda/upload')).toEqual([]);
  await act(async () => jest.advanceTimersByTime(2000));
  await flushPromises();
  // Both uploads carry id 4, which the creation returned, so they cannot be sent before that
  // answer is in.
  expect(api.callsTo('POST', 'api/lambda/upload').map((call) => call.json)).toEqual([
    expect.objectContaining({
      entityId: 4,
      entityQualifier: 'TALENT_CUSTOM_EXPERIENCE',
      imageQualifier: 'GALLERY',
    }),
    expect.objectContaining({ entityId: 4, fileName: 'two.jpg' }),
  ]);
  // Each finished upload reloads the reference; both still find their photos processing.
  expect(reloads).toBe(2);
  // While photos are processing the form stays open.
  expect(sceneKeyInFront()).toBe('addExperienceScreen');
  // Three seconds later the third reload finds nothing processing, and that closes the form.
  await act(async () => jest.advanceTimersByTime(3000));
  await flushPromises();
  expect(stackInFront()).toEqual(['settings']);
});

test('a photo picked for a stored custom reference is uploaded at once and shown after the reload', async () => {
  const stored = reference(1, { galleryShots: [shot(1)] });
  const api = serve();
  // The first load uses up this answer; the reload after the upload falls through to the standing
  // one below, which has shot 9 as well.
  api.once('GET', 'api/talent/experience/custom/1', { json: stored });
  api.on('GET', 'api/talent/experience/custom/1', { json: { ...stored, galleryShots: [shot(1), shot(9)] } });
  await renderScenes('addExperienceScreen', { experienceId: 1 }, { storedToken: TOKEN });
  expect(screen.getByLabelText('Production title').props.value).toBe('Production 1');
  await pickPhoto('new.jpg');
  await flushPromises();
  expect(api.callsTo('POST', 'api/lambda/upload').map((call) => call.json)).toEqual([
    expect.objectContaining({ entityId: 1, entityQualifier: 'TALENT_CUSTOM_EXPERIENCE' }),
  ]);
  // The photo now comes from the stored shot at its 300 size, no longer from the picked file.
  expect(screen.getByLabelText('Photo 2').props.source).toEqual([{ uri: `${shot(9).url}/300` }]);
  expect(sceneKeyInFront()).toBe('addExperienceScreen');
});

test('a stored custom reference reloads after the upload, and again every 3 s while the photo processes', async () => {
  jest.useFakeTimers();
  const stored = reference(1, { galleryShots: [shot(1)] });
  const api = serve();
  const answers = [
    stored,
    { ...stored, galleryShots: [shot(1), shot(9, 'PROCESSING')] },
    { ...stored, galleryShots: [shot(1), shot(9)] },
  ];
  let asked = 0;
  api.on('GET', 'api/talent/experience/custom/1', () => {
    asked += 1;
    // Requests 1, 2 and 3 get answers 0, 1 and 2; any later request gets the last answer again, so
    // extra polling would show in the count and not as a missing answer.
    return { json: answers[Math.min(asked, answers.length) - 1] };
  });
  await renderScenes('addExperienceScreen', { experienceId: 1 }, { storedToken: TOKEN });
  expect(asked).toBe(1);
  await pickPhoto('new.jpg');
  await flushPromises();
  // The second request is the reload that follows the upload, made without moving the clock.
  expect(asked).toBe(2);
  await act(async () => jest.advanceTimersByTime(3000));
  await flushPromises();
  expect(asked).toBe(3);
  expect(screen.getByLabelText('Photo 2').props.source).toEqual([{ uri: `${shot(9).url}/300` }]);
  // Nine seconds would hold three more rounds of 3 seconds, but the last answer has no photo
  // processing, so the count must stay at 3.
  await act(async () => jest.advanceTimersByTime(9000));
  await flushPromises();
  expect(asked).toBe(3);
  expect(sceneKeyInFront()).toBe('addExperienceScreen');
});

test('a platform reference shows only the year; its edit goes back to the editor', async () => {
  // These two extra answers are for the profile editor, which is rendered first here.
  serve().on('GET', 'api/talent/talent', { json: {} }).on('GET', 'api/talent/talent/profile', { json: {} });
  await renderScenes('profileInfo', undefined, { storedToken: TOKEN });
  // Pushed on top of the editor, so that there is a scene to go back to after the edit.
  act(() => push('addExperienceScreen', { experienceId: 100001 }));
  await flushPromises();
  expect(screen.getByLabelText('Year')).toBeTruthy();
  expect(screen.queryByLabelText('Production title')).toBeNull();
  press('Submit');
  await flushPromises();
  expect(sceneKeyInFront()).toBe('profileInfo');
});

// The reference to edit is the custom one with id 1 in both cases. A failure of either request
// must hide the form, even when the other one has succeeded.
test.each([
  ['the platform references fail', 'api/talent/experience'],
  ['the stored custom reference fails', 'api/talent/experience/custom/1'],
])(
  '%s: a reference to edit that could not be loaded is not shown as an empty form; Try again loads it',
  async (_case, path) => {
    let isFailing = true;
    const api = serve().on('GET', 'api/talent/experience/custom/1', { json: reference(1) });
    // Each path needs its own shape once it recovers: a list for the platform references, a single
    // record for the custom one.
    const answer = path === 'api/talent/experience' ? [] : reference(1);
    // The flag is read at each request, so clearing it later is enough to make the next try
    // succeed.
    api.on('GET', path, () => (isFailing ? { status: 500 } : { json: answer }));
    await renderScenes('addExperienceScreen', { experienceId: 1 }, { storedToken: TOKEN });
    expect(screen.getByText('This reference could not be loaded.')).toBeTruthy();
    // An empty form here could be taken for the stored reference and submitted over it, so neither
    // the fields nor "Submit" may appear.
    expect(screen.queryByLabelText('Production title')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Submit' })).toBeNull();

    isFailing = false;
    press('Try again');
    await flushPromises();
    expect(screen.getByLabelText('Production title').props.value).toBe('Production 1');
  },
);
