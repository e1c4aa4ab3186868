/*
 * Runs the started app's photo and video screen against a fake network and checks what it shows
 * and which requests it makes. An open helper installs a fresh fake API with a talent record,
 * brings the screen up and waits for the first answers; a test then registers more answers,
 * presses buttons and flushes promises. Reloads are measured by comparing the number of talent
 * GETs before and after an action. Because the screen fetches the record again by itself, a test
 * that expects changed data has to swap the served record before the step that triggers the
 * reload.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { push } from '@/navigation/navigation';
import { hideMessage } from '@/platform/messageBar/messageBar';
import { openLibrary } from '@/platform/pickers/pickers';
import type { TalentRecord } from '@/contract/talent';
import { deferredAnswer, fakeFetch, flushPromises, type FakeApi } from '@/testing/fakeFetch';
import { renderScenes, startApp } from '@/testing/appHarness';
import { fakeUploadRequests } from '@/testing/fakeUploadRequests';
import { mediaUrl, photo, talent, video } from '@/testing/mediaFixtures';

// The factory loads the fake with `requireActual` inside its body because Jest hoists `jest.mock`
// above the imports, so an imported binding could not be used here.
jest.mock('react-native-sortables', () => jest.requireActual('@/testing/fakeSortables'));
jest.mock('@/platform/permissions/permissions', () => ({
  requestPermissions: jest.fn(() => Promise.resolve(true)),
}));
// Both pickers are bare mocks that return undefined, so a test that picks a file must first give
// `openLibrary` a result.
jest.mock('@/platform/pickers/pickers', () => ({ openCamera: jest.fn(), openLibrary: jest.fn() }));

/**
 * Serves both as the address the upload POST answers with and as the route of the PUT; the two
 * must be the same string for the PUT to find its answer.
 */
const STORAGE_URL = 'http://127.0.0.1:8080/storage/put/1?signature=s';
const PICKED = { uri: 'file:///picked/head.jpg', fileName: 'head.jpg', type: 'image/jpeg' };

/**
 * Replaced by each open helper, so a test can register its own answers only after opening the
 * screen.
 */
let api: FakeApi;

/** The service's talent, answered to every GET until the test changes it. */
function serveTalent(record: TalentRecord) {
  api.on('GET', 'api/talent/talent', { json: record });
}

async function openPhotosAndVideos(record: TalentRecord) {
  api = fakeFetch().on('GET', 'app-config/minimal-version', { json: {} });
  serveTalent(record);
  // The API and the record are in place before the start, and the push comes after it, since the
  // app requests data as soon as it runs.
  await startApp({ storedToken: 'tok' });
  act(() => push('profilePhotoVideo'));
  await flushPromises();
}

/** Opens the screen as a reload of its address does: straight on it, with nothing named before. */
async function openPhotosAndVideosByAddress(record: TalentRecord) {
  api = fakeFetch();
  serveTalent(record);
  await renderScenes('profilePhotoVideo', undefined, { storedToken: 'tok' });
  await flushPromises();
}

/**
 * Counts since the API was created, the opening requests included; tests therefore compare with an
 * earlier count instead of a fixed number.
 */
const talentRequests = () => api.callsTo('GET', 'api/talent/talent').length;
/** The addresses of the pictures a slot draws (remote addresses, or the file of a resource picture). */
const slotPictures = (slot: string): string[] =>
  screen
    .getByRole('button', { name: slot })
    .findAll((node) => typeof node.type === 'string' && node.props.source != null)
    .map(({ props }) => {
      // Only host nodes get here, so a picture is not listed again for the components that wrap
      // it. An array source gives its first address, an object its `uri` or else its `testUri`,
      // and a source with neither gives an empty string.
      const source = props.source as { uri?: string; testUri?: string } | { uri: string }[];
      return Array.isArray(source) ? (source[0]?.uri ?? '') : (source.uri ?? source.testUri ?? '');
    });
/**
 * Wrapped in an array for `arrayContaining`, which lets a slot draw other pictures besides the
 * expected one.
 */
const remote = (path: string) => [`${mediaUrl(path)}/1000`];
const guideOf = (slot: string) => expect.arrayContaining([expect.stringContaining(`${slot}_light.png`)]);

afterEach(() => hideMessage());

test('the profile photo slots show the large pictures, and a slot without a photo its guide', async () => {
  await openPhotosAndVideos(talent({ fullBodyShot: photo(101) }));
  expect(screen.getByText('Profile Photos')).toBeTruthy();
  // The headshot was not passed in: picture p100 comes from the fixture's default record, which
  // has no profile shot, hence the guide expected below.
  expect(slotPictures('Headshot')).toEqual(expect.arrayContaining(remote('talent/p100')));
  expect(slotPictures('Full figure')).toEqual(expect.arrayContaining(remote('talent/p101')));
  expect(slotPictures('Profile')).toEqual(guideOf('guide03'));
});

test('a headshot upload shows its progress on the slot, then reloads the talent', async () => {
  await openPhotosAndVideos(talent({ headShot: null }));
  api
    .on('POST', 'api/lambda/upload', { json: { url: STORAGE_URL } })
    .on('GET', PICKED.uri, { body: 'JPEG' })
    .on('PUT', STORAGE_URL, { status: 200 });
  const uploads = fakeUploadRequests();
  // Holds the upload at 0.42 until `release`, so the 42% bar and the spinner can be checked while
  // it is still running.
  uploads.holdAt(0.42);
  jest.mocked(openLibrary).mockResolvedValue([PICKED]);
  const before = talentRequests();

  fireEvent.press(screen.getByRole('button', { name: 'Headshot' }));
  fireEvent.press(screen.getByRole('button', { name: 'Choose from Gallery' }));
  await flushPromises();

  const bar = screen.getByRole('progressbar', { name: 'Headshot upload' });
  expect(within(bar).getByText('42%')).toBeTruthy();
  expect(within(screen.getByRole('button', { name: 'Headshot' })).getByLabelText('Uploading')).toBeTruthy();
  expect(within(screen.getByRole('button', { name: 'Profile' })).queryByLabelText('Uploading')).toBeNull();
  expect(api.callsTo('POST', 'api/lambda/upload')[0]?.json).toEqual(
    expect.objectContaining({
      entityId: 7,
      entityQualifier: 'TALENT',
      imageQualifier: 'HEAD',
      containsVideo: false,
    }),
  );

  // Swapped before the release, because the reload follows the end of the upload within the same
  // flush.
  serveTalent(talent({ headShot: photo(200, { state: 'PROCESSING' }) }));
  uploads.release();
  await flushPromises();
  expect(talentRequests()).toBe(before + 1);
  expect(screen.queryByRole('progressbar', { name: 'Headshot upload' })).toBeNull();
  expect(screen.queryByLabelText('Uploading')).toBeNull();
  expect(slotPictures('Headshot')).toEqual(expect.arrayContaining(remote('talent/p200')));
});

describe('deleting a gallery photo or video', () => {
  test.each([
    [409, "You can't delete pictures in the gallery that are used as profile pictures"],
    [500, 'Deletion failed'],
  ])('a refusal with status %p shows "%s" and keeps the photo', async (status, message) => {
    await openPhotosAndVideos(talent({ galleryShots: [photo(1), photo(2)] }));
    // The route carries the media id, while the button's name carries the position in the grid;
    // here both happen to be 2.
    api.on('DELETE', 'api/talent/talent/media/2/GALLERY', { status, json: {} });
    const before = talentRequests();
    fireEvent.press(screen.getByRole('button', { name: 'Photo 2' }));
    fireEvent.press(screen.getByRole('menuitem', { name: 'Delete picture' }));
    await flushPromises();
    expect(api.callsTo('DELETE', 'api/talent/talent/media/2/GALLERY')[0]?.json).toEqual({});
    expect(screen.getByRole('alert', { name: message })).toBeTruthy();
    expect(talentRequests()).toBe(before);
    expect(screen.getByRole('button', { name: 'Photo 2' })).toBeTruthy();
  });

  test('an accepted deletion reloads the talent', async () => {
    await openPhotosAndVideos(talent({ galleryShots: [photo(1), photo(2)] }));
    api.on('DELETE', 'api/talent/talent/media/2/GALLERY', { json: { id: 2 } });
    serveTalent(talent({ galleryShots: [photo(1)] }));
    fireEvent.press(screen.getByRole('button', { name: 'Photo 2' }));
    fireEvent.press(screen.getByRole('menuitem', { name: 'Delete picture' }));
    await flushPromises();
    expect(screen.queryByRole('button', { name: 'Photo 2' })).toBeNull();
  });

  test('a video deleted by a double tap is deleted once, reloads the talent and reports no failure', async () => {
    await openPhotosAndVideos(talent({ galleryShots: [photo(1), video(2)] }));
    // Keeps the first DELETE unanswered so that the second press lands while it is still under
    // way.
    const late = deferredAnswer({ json: { id: 2 } });
    api.on('DELETE', 'api/talent/talent/media/2/GALLERY', late.responder);
    serveTalent(talent({ galleryShots: [photo(1)] }));
    fireEvent.press(screen.getByRole('button', { name: 'Delete video 1' }));
    fireEvent.press(screen.getByRole('button', { name: 'Delete video 1' }));
    late.release();
    await flushPromises();
    expect(api.callsTo('DELETE', 'api/talent/talent/media/2/GALLERY')).toHaveLength(1);
    expect(screen.queryByRole('button', { name: 'Play video 1' })).toBeNull();
    expect(screen.queryByRole('alert', { name: 'Deletion failed' })).toBeNull();
  });

  test('two deletions under way each reload the talent and tell their own failure', async () => {
    // Videos are numbered apart from photos: "Delete video 1" acts on media 2 and "Delete video 2"
    // on media 3.
    await openPhotosAndVideos(talent({ galleryShots: [photo(1), video(2), video(3)] }));
    const first = deferredAnswer({ json: { id: 2 } });
    api.on('DELETE', 'api/talent/talent/media/2/GALLERY', first.responder);
    api.on('DELETE', 'api/talent/talent/media/3/GALLERY', { status: 500, json: {} });
    serveTalent(talent({ galleryShots: [photo(1), video(3)] }));
    fireEvent.press(screen.getByRole('button', { name: 'Delete video 1' }));
    fireEvent.press(screen.getByRole('button', { name: 'Delete video 2' }));
    await flushPromises();
    expect(screen.getByRole('alert', { name: 'Deletion failed' })).toBeTruthy();
    // Counted once the refusal has settled and while the first deletion is still held, so the one
    // extra request belongs to that deletion.
    const before = talentRequests();
    first.release();
    await flushPromises();
    expect(talentRequests()).toBe(before + 1);
    expect(screen.getAllByRole('button', { name: /^Play video/ })).toHaveLength(1);
  });
});

test('"Use as profile picture" shows the answer\'s profile photo at once, without a reload', async () => {
  await openPhotosAndVideos(talent({ galleryShots: [photo(1), photo(2)] }));
  // The GET still serves the record without a profile shot, so p300 can only come from this
  // answer.
  api.on('POST', 'api/talent/talent/media/duplicate/2/PROFILE', {
    json: talent({ galleryShots: [photo(1), photo(2)], profileShot: photo(300) }),
  });
  const before = talentRequests();
  fireEvent.press(screen.getByRole('button', { name: 'Photo 2' }));
  fireEvent.press(screen.getByRole('menuitem', { name: 'Use as profile picture' }));
  await flushPromises();
  expect(api.callsTo('POST', 'api/talent/talent/media/duplicate/2/PROFILE')[0]?.bodyText).toBeNull();
  expect(slotPictures('Profile')).toEqual(expect.arrayContaining(remote('talent/p300')));
  expect(talentRequests()).toBe(before);
});

test('a refused duplication still under way when another one is chosen is told', async () => {
  await openPhotosAndVideos(talent({ galleryShots: [photo(1), photo(2)] }));
  const refused = deferredAnswer({ status: 500, json: {} });
  api.on('POST', 'api/talent/talent/media/duplicate/1/FULL', refused.responder);
  api.on('POST', 'api/talent/talent/media/duplicate/2/PROFILE', {
    json: talent({ galleryShots: [photo(1), photo(2)], profileShot: photo(300) }),
  });
  fireEvent.press(screen.getByRole('button', { name: 'Photo 1' }));
  fireEvent.press(screen.getByRole('menuitem', { name: 'Use as full figure picture' }));
  fireEvent.press(screen.getByRole('button', { name: 'Photo 2' }));
  fireEvent.press(screen.getByRole('menuitem', { name: 'Use as profile picture' }));
  await flushPromises();
  expect(slotPictures('Profile')).toEqual(expect.arrayContaining(remote('talent/p300')));
  // The refusal arrives after the later duplication has succeeded, and its message must still
  // appear.
  refused.release();
  await flushPromises();
  expect(screen.getByRole('alert', { name: 'An error occured' })).toBeTruthy();
});

test('a refused duplication shows "An error occured" and leaves the slots as they were', async () => {
  await openPhotosAndVideos(talent({ galleryShots: [photo(1)] }));
  api.on('POST', 'api/talent/talent/media/duplicate/1/FULL', { status: 500, json: {} });
  fireEvent.press(screen.getByRole('button', { name: 'Photo 1' }));
  fireEvent.press(screen.getByRole('menuitem', { name: 'Use as full figure picture' }));
  await flushPromises();
  expect(screen.getByRole('alert', { name: 'An error occured' })).toBeTruthy();
  expect(slotPictures('Full figure')).toEqual(guideOf('guide02'));
});

test.each([
  ['pushed from the settings', openPhotosAndVideos],
  ['opened by its address', openPhotosAndVideosByAddress],
])(
  'a processing photo is asked for every 5000 ms while the screen is in front (%s), and no longer once ready',
  async (_, open) => {
    // Switched on before the screen opens, so that its polling timer is created on the fake clock.
    jest.useFakeTimers();
    try {
      await open(talent({ fullBodyShot: photo(101, { state: 'PROCESSING' }) }));
      const first = talentRequests();
      await act(async () => jest.advanceTimersByTime(4999));
      expect(talentRequests()).toBe(first);
      // Nothing is asked at 4999 ms; the next millisecond completes the 5000 and that request
      // receives the ready photo.
      serveTalent(talent({ fullBodyShot: photo(101) }));
      await act(async () => jest.advanceTimersByTime(1));
      await flushPromises();
      expect(talentRequests()).toBe(first + 1);
      // Long enough for three more rounds of 5000 ms, so an unchanged count shows that polling has
      // stopped.
      await act(async () => jest.advanceTimersByTime(15000));
      await flushPromises();
      expect(talentRequests()).toBe(first + 1);
    } finally {
      // In `finally`, so a failed expectation does not leave the fake clock to the following
      // tests.
      jest.useRealTimers();
    }
  },
);
