/*
 * Checks the gallery from two sides: the pure helpers that turn shots into entries, rows and
 * viewer places, and the whole app started on faked network answers with the gallery pushed in
 * front. The app tests tap entries by their accessibility labels and then look at the viewer's
 * caption or at the scene in front.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Image } from 'react-native';

import { push } from '@/navigation/navigation';
import type { GalleryShot } from '@/contract/media';
import { fakeFetch, flushPromises } from '@/testing/fakeFetch';
import { sceneInFront, startApp } from '@/testing/appHarness';
import { toGalleryEntries, toRows, viewerIndexOf } from '@/screens/media/galleryEntries';
import { mediaUrl, photo, talent, video } from '@/testing/mediaFixtures';

// The player is replaced by plain text, so these tests check which address it is opened with and
// not playback. The factory loads Text itself because jest hoists the mock above the imports.
jest.mock('@/screens/media/VideoPlayerScreen', () => {
  const { Text } = jest.requireActual('react-native');
  return {
    __esModule: true,
    default: function VideoPlayerStandIn() {
      return <Text>Video player</Text>;
    },
  };
});

// The viewer measures each picture, which needs the native image loader.
beforeEach(() =>
  jest.spyOn(Image, 'getSizeWithHeaders').mockImplementation((_uri, _headers, onSize) => {
    // The size is given both through the callback and through the promise, so either way of asking
    // gets 300 by 300.
    onSize(300, 300);
    return Promise.resolve({ width: 300, height: 300 });
  }),
);

/**
 * The answers are registered before the app starts, so that no request can run ahead of them.
 */
async function openGallery(galleryShots: GalleryShot[]) {
  fakeFetch()
    .on('GET', 'app-config/minimal-version', { json: {} })
    .on('GET', 'api/talent/talent', { json: talent({ galleryShots }) });
  await startApp({ storedToken: 'tok' });
  act(() => push('gallery'));
  await flushPromises();
}

describe('the gallery entries', () => {
  test('seven entries make rows of three, three and one, as large pictures', () => {
    const entries = toGalleryEntries([1, 2, 3, 4, 5, 6, 7].map((id) => photo(id)));
    expect(toRows(entries).map((row) => row.length)).toEqual([3, 3, 1]);
    expect(entries[0]?.uri).toBe(`${mediaUrl('talent/p1')}/1000`);
    expect(toGalleryEntries(undefined)).toEqual([]);
  });

  // Each row gives the shots, the tapped place among all entries and the place expected among the
  // pictures. With one video before it, entry 2 becomes picture 1; with no video it stays 2.
  test.each([
    ['video, picture, picture: the second picture', [video(1), photo(2), photo(3)], 2, 1],
    ['picture, video, picture: the last picture', [photo(1), video(2), photo(3)], 2, 1],
    ['pictures only: the third', [photo(1), photo(2), photo(3)], 2, 2],
  ])('%s opens the viewer at its place among the pictures', (_case, shots, tapped, expected) => {
    expect(viewerIndexOf(toGalleryEntries(shots), tapped)).toBe(expected);
  });
});

test('tapping the second picture after a video opens the viewer on it, among two pictures', async () => {
  await openGallery([video(1), photo(2), photo(3)]);
  fireEvent.press(screen.getByRole('button', { name: 'Picture 2' }));
  await flushPromises();
  expect(screen.getByText('Picture 2 of 2')).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: 'Previous picture' }));
  await flushPromises();
  expect(screen.getByText('Picture 1 of 2')).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: 'Close' }));
  await flushPromises();
  expect(screen.queryByText(/^Picture \d of/)).toBeNull();
});

test('tapping a video opens the player at its 720p address, never the viewer', async () => {
  await openGallery([video(1), photo(2)]);
  fireEvent.press(screen.getByRole('button', { name: 'Video 1' }));
  await flushPromises();
  expect(sceneInFront()).toEqual({ name: 'video', params: { url: `${mediaUrl('talent/v1')}/720p` } });
  expect(screen.queryByText(/^Picture \d of/)).toBeNull();
});

test('a gallery that could not be loaded says so instead of showing an empty page, and loads on Try again', async () => {
  // The answer is a function, so each request reads the flag anew and the same route can fail
  // first and succeed later.
  let isFailing = true;
  const api = fakeFetch()
    .on('GET', 'app-config/minimal-version', { json: {} })
    .on('GET', 'api/talent/talent', () =>
      isFailing ? { status: 500 } : { json: talent({ galleryShots: [photo(1)] }) },
    );
  await startApp({ storedToken: 'tok' });
  act(() => push('gallery'));
  await flushPromises();
  expect(screen.getByText('Your pictures and videos could not be loaded.')).toBeTruthy();
  expect(screen.queryByRole('button', { name: 'Picture 1' })).toBeNull();

  isFailing = false;
  // Counted just before the press, so the check is for exactly one further request however many
  // the failed load took.
  const asked = api.callsTo('GET', 'api/talent/talent').length;
  fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
  await flushPromises();
  expect(api.callsTo('GET', 'api/talent/talent').length).toBe(asked + 1);
  expect(screen.getByRole('button', { name: 'Picture 1' })).toBeTruthy();
  expect(screen.queryByText('Your pictures and videos could not be loaded.')).toBeNull();
});
