/*
 * Renders the media section inside a small navigator and checks what it sends and which callbacks
 * it calls: reordering photos, the menu on a photo, adding files and handling videos. The
 * section's callbacks are mocks returned by the render helper, network calls go to a fake, and the
 * sortable grid, the permissions and the pickers are replaced. As the mocked reload brings no new
 * shots, the holder keeps passing the same list, so a changed order on screen comes from the
 * section itself.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Text } from 'react-native';

import { navigationRef } from '@/navigation/navigation';
import { openLibrary } from '@/platform/pickers/pickers';
import type { GalleryShot } from '@/contract/media';
import { fakeFetch, flushPromises } from '@/testing/fakeFetch';
import { memoryEntries } from '@/testing/memorySecureStore';
import { TestProviders } from '@/testing/TestProviders';
import { sceneInFront } from '@/testing/appHarness';
import { MediaSection, type MediaSectionProps } from '@/screens/media/MediaSection';
import { dragPhoto } from '@/testing/fakeSortables';
import { mediaUrl, photo, video } from '@/testing/mediaFixtures';

// The fake grid comes from the same module as dragPhoto, which lets a test drop a photo by its
// indexes without a gesture.
jest.mock('react-native-sortables', () => jest.requireActual('@/testing/fakeSortables'));
// Permission is granted at once, so no test waits on a system prompt.
jest.mock('@/platform/permissions/permissions', () => ({
  requestPermissions: jest.fn(() => Promise.resolve(true)),
}));
// Neither picker has an answer by default; a test that opens the library sets what it resolves to.
jest.mock('@/platform/pickers/pickers', () => ({ openCamera: jest.fn(), openLibrary: jest.fn() }));

/**
 * The PROFILE value is expected to reach onDuplication as its second argument, while DELETE leads
 * to onDelete with the media id alone.
 */
const MENU = [
  { value: 'PROFILE', text: 'Use as profile picture' },
  { value: 'DELETE', text: 'Delete picture', isRed: true },
];

/**
 * The video sits between photos 2 and 3, so a place among the photos differs from a place in this
 * list: the third photo is at index 3 here but at index 2 in the grid.
 */
const FIVE_PHOTOS_AND_A_VIDEO: GalleryShot[] = [photo(1), photo(2), video(9), photo(3), photo(4), photo(5)];

type Callbacks = Pick<
  MediaSectionProps,
  'addImage' | 'addVideo' | 'onDelete' | 'onDuplication' | 'getTalents' | 'setScrollEnabled'
>;

const Stack = createNativeStackNavigator();

/**
 * Renders the section with defaults that a test can override and returns the mocks. Props are
 * spread last, so a callback passed in them replaces the mock, and the returned one would then see
 * no calls.
 */
function renderSection(props: Partial<MediaSectionProps> = {}) {
  // The mapped type makes each callback required and a jest mock, so tests can read the calls
  // without casts.
  const callbacks: { [K in keyof Callbacks]-?: jest.Mock } = {
    addImage: jest.fn(),
    addVideo: jest.fn(),
    onDelete: jest.fn(),
    onDuplication: jest.fn(),
    getTalents: jest.fn(),
    setScrollEnabled: jest.fn(),
  };
  function Holder() {
    return (
      <MediaSection
        imageTitle="Gallery photos"
        imageUploadText="Add additional photos"
        videoTitle="Videos"
        videoUploadText="Add a video"
        galleryShots={FIVE_PHOTOS_AND_A_VIDEO}
        isJob={false}
        smallImageLoading={false}
        videoLoading={false}
        menuOptions={MENU}
        {...callbacks}
        {...props}
      />
    );
  }
  // The section is mounted as a screen beside a "video" scene, and the container takes the app's
  // own navigation ref, so that opening a video has somewhere to go and can be observed.
  render(
    <TestProviders>
      <NavigationContainer ref={navigationRef}>
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name="holder" component={Holder} />
          <Stack.Screen name="video" component={() => <Text>Video player</Text>} />
        </Stack.Navigator>
      </NavigationContainer>
    </TestProviders>,
  );
  return callbacks;
}

/** The addresses of the pictures in the grid, in the order shown. */
const photoOrder = () =>
  within(screen.getByTestId('photo-grid'))
    .getAllByLabelText(/^Photo \d$/)
    .map((picture) => (picture.props.source as { uri: string }[])[0]?.uri);

// Stores the token that the order request is expected to carry as its bearer token.
beforeEach(() => memoryEntries.set('vorenda-jwt', { username: 'jwt', secret: 'tok' }));

describe('the photo order', () => {
  // A drop re-enables the page's scrolling SCROLL_RESTORE_MS later: on a busy machine real time could pass it
  // between a drop and the checks that follow, so time here moves only when a test moves it.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test('dragging the third of five photos to the first place saves all five photos, numbered 0 to 4', async () => {
    const api = fakeFetch().on('POST', 'api/talent/talent/media/order', { json: {} });
    const callbacks = renderSection();
    await flushPromises();
    // Dragging is off until the order button is pressed, and the fake reports a refused drag as
    // false.
    expect(dragPhoto(2, 0)).toBe(false);

    fireEvent.press(screen.getByRole('button', { name: 'Edit photos order' }));
    act(() => void dragPhoto(2, 0));
    await flushPromises();

    // The clock is frozen, so the timer that turns scrolling back on has not fired and the last
    // call is still the one from the drag.
    expect(callbacks.setScrollEnabled).toHaveBeenLastCalledWith(false);
    const [request] = api.callsTo('POST', 'api/talent/talent/media/order');
    expect(request?.headers.Authorization).toBe('Bearer tok');
    const sent = (request?.json as { galleryShots: { id: number; orderNumber: number; url: string }[] })
      .galleryShots;
    // Photo 3 moves from index 2 to 0 and pushes 1 and 2 back by one, while 4 and 5 keep their
    // places. The video, id 9, is not sent.
    expect(sent.map(({ id, orderNumber }) => [id, orderNumber])).toEqual([
      [3, 0],
      [1, 1],
      [2, 2],
      [4, 3],
      [5, 4],
    ]);
    // The url goes back as the path it was loaded with, not as the full address of the 300
    // rendition that the grid shows.
    expect(sent[0]?.url).toBe('talent/p3');
    expect(callbacks.getTalents).toHaveBeenCalledTimes(1);
  });

  test('"move earlier" and "move later" save the same order a drag would, without a drag', async () => {
    const api = fakeFetch().on('POST', 'api/talent/talent/media/order', { json: {} });
    renderSection();
    await flushPromises();
    // The move buttons belong to the edit mode, so there are none before the order button is
    // pressed.
    expect(screen.queryByRole('button', { name: /^Move/ })).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Edit photos order' }));
    // The ends have no button for a move that would leave the list: the first photo cannot go
    // earlier, nor the last one later.
    expect(screen.queryByRole('button', { name: 'Move earlier: photo 1' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Move later: photo 5' })).toBeNull();

    fireEvent.press(screen.getByRole('button', { name: 'Move later: photo 1' }));
    await flushPromises();
    const body = api.callsTo('POST', 'api/talent/talent/media/order')[0]?.json as {
      galleryShots: { id: number }[];
    };
    expect(body.galleryShots.map(({ id }) => id)).toEqual([2, 1, 3, 4, 5]);
    // The new order shows while it is saved and the holder reloads.
    expect(photoOrder()).toEqual([2, 1, 3, 4, 5].map((id) => `${mediaUrl(`talent/p${id}`)}/300`));
  });

  // Moving photo 3 earlier would give 1, 3, 2, 4, 5. After the 500 the grid must show 1 to 5
  // again, and getTalents stays uncalled because nothing changed on the service.
  test('a refused order is not reloaded and the grid goes back to the loaded order', async () => {
    fakeFetch().on('POST', 'api/talent/talent/media/order', { status: 500, json: {} });
    const callbacks = renderSection();
    await flushPromises();
    fireEvent.press(screen.getByRole('button', { name: 'Edit photos order' }));
    fireEvent.press(screen.getByRole('button', { name: 'Move earlier: photo 3' }));
    await flushPromises();
    expect(callbacks.getTalents).not.toHaveBeenCalled();
    expect(photoOrder()).toEqual([1, 2, 3, 4, 5].map((id) => `${mediaUrl(`talent/p${id}`)}/300`));
  });

  test('the page scrolls again 1000 ms after a drop', async () => {
    fakeFetch().on('POST', 'api/talent/talent/media/order', { json: {} });
    const callbacks = renderSection();
    await flushPromises();
    fireEvent.press(screen.getByRole('button', { name: 'Edit photos order' }));
    act(() => void dragPhoto(0, 1));
    await flushPromises();
    // The saving sign is still up after the promises have been flushed: it leaves with the timer,
    // together with the scroll lock.
    expect(screen.getByLabelText('Saving photos order')).toBeTruthy();
    // Stopping at 999 and then adding 1 pins the delay to exactly 1000 ms; a shorter or a longer
    // one fails one of the two checks.
    act(() => jest.advanceTimersByTime(999));
    expect(callbacks.setScrollEnabled).not.toHaveBeenCalledWith(true);
    act(() => jest.advanceTimersByTime(1));
    expect(callbacks.setScrollEnabled).toHaveBeenLastCalledWith(true);
    expect(screen.queryByLabelText('Saving photos order')).toBeNull();
  });

  test('in a job there is no order button and the photos cannot be dragged', async () => {
    fakeFetch();
    renderSection({ isJob: true });
    await flushPromises();
    expect(screen.queryByRole('button', { name: 'Edit photos order' })).toBeNull();
    // The drag is tried without entering the edit mode, since a job offers no button for it.
    expect(dragPhoto(0, 1)).toBe(false);
  });
});

describe('the action menu', () => {
  // Each row gives the option's text, the callback it must reach and the arguments. The 2 is the
  // photo's media id, which here equals its number in the label.
  test.each([
    ['Delete picture', 'onDelete', [2]],
    ['Use as profile picture', 'onDuplication', [2, 'PROFILE']],
  ] as const)('"%s" calls %s only, and closes the menu', async (option, called, args) => {
    fakeFetch();
    const callbacks = renderSection();
    await flushPromises();
    fireEvent.press(screen.getByRole('button', { name: 'Photo 2' }));
    fireEvent.press(screen.getByRole('menuitem', { name: option }));
    expect(callbacks[called]).toHaveBeenCalledWith(...args);
    // Picks the callback that the row does not name, to show that one choice does not set off
    // both.
    const other = called === 'onDelete' ? callbacks.onDuplication : callbacks.onDelete;
    expect(other).not.toHaveBeenCalled();
    expect(screen.queryByRole('menuitem', { name: option })).toBeNull();
  });

  test('tapping outside closes the menu and calls nothing', async () => {
    fakeFetch();
    const callbacks = renderSection();
    await flushPromises();
    fireEvent.press(screen.getByRole('button', { name: 'Photo 1' }));
    fireEvent.press(screen.getByRole('button', { name: 'Close menu' }));
    expect(screen.queryByRole('menuitem', { name: 'Delete picture' })).toBeNull();
    expect(callbacks.onDelete).not.toHaveBeenCalled();
    expect(callbacks.onDuplication).not.toHaveBeenCalled();
  });
});

describe('adding media', () => {
  const picked = { uri: 'file:///clip.mp4', fileName: 'clip.mp4', type: 'video/mp4' };

  // Both rows hand over the same video clip, so it is the pressed button, not the file's type,
  // that decides which callback gets it.
  test.each([
    ['Add additional photos', 'addImage', 'photo'],
    ['Add a video', 'addVideo', 'video'],
  ] as const)('"%s" hands the picked file to %s', async (button, called, mediaTypes) => {
    jest.mocked(openLibrary).mockResolvedValue([picked]);
    fakeFetch();
    const callbacks = renderSection();
    await flushPromises();
    fireEvent.press(screen.getByRole('button', { name: button }));
    fireEvent.press(screen.getByRole('button', { name: 'Choose from Gallery' }));
    await flushPromises();
    // The library is also asked for the matching kind of media, so the button determines what can
    // be picked as well.
    expect(openLibrary).toHaveBeenLastCalledWith(expect.objectContaining({ mediaTypes }));
    expect(callbacks[called]).toHaveBeenCalledWith(picked);
    expect(callbacks[called === 'addImage' ? 'addVideo' : 'addImage']).not.toHaveBeenCalled();
    expect(screen.queryByRole('button', { name: 'Choose from Gallery' })).toBeNull();
  });

  test('cancelling the picker adds nothing', async () => {
    // A cancelled picker resolves to an empty list rather than rejecting; the sheet must still
    // close.
    jest.mocked(openLibrary).mockResolvedValue([]);
    fakeFetch();
    const callbacks = renderSection();
    await flushPromises();
    fireEvent.press(screen.getByRole('button', { name: 'Add additional photos' }));
    fireEvent.press(screen.getByRole('button', { name: 'Choose from Gallery' }));
    await flushPromises();
    expect(callbacks.addImage).not.toHaveBeenCalled();
    expect(callbacks.addVideo).not.toHaveBeenCalled();
    expect(screen.queryByRole('button', { name: 'Choose from Gallery' })).toBeNull();
  });

  test('a running upload shows its progress on its button', async () => {
    fakeFetch();
    // A share of 0.42 has to appear as 42 both in the accessibility value and in the visible text.
    // The photo button gets no bar, as smallImageLoading stays false.
    renderSection({ videoLoading: true, videoProgress: 0.42 });
    await flushPromises();
    const bar = screen.getByRole('progressbar', { name: 'Add a video: upload' });
    expect(bar.props).toEqual(
      expect.objectContaining({ 'aria-valuemin': 0, 'aria-valuemax': 100, 'aria-valuenow': 42 }),
    );
    expect(within(bar).getByText('42%')).toBeTruthy();
    expect(screen.queryByRole('progressbar', { name: 'Add additional photos: upload' })).toBeNull();
  });
});

describe('videos', () => {
  test('a video opens the player at its 720p address, and its close button deletes it', async () => {
    fakeFetch();
    const callbacks = renderSection();
    await flushPromises();
    fireEvent.press(screen.getByRole('button', { name: 'Delete video 1' }));
    // The label counts videos from 1, but the callback receives the media id, 9.
    expect(callbacks.onDelete).toHaveBeenCalledWith(9);
    fireEvent.press(screen.getByRole('button', { name: 'Play video 1' }));
    await flushPromises();
    expect(sceneInFront()).toEqual({ name: 'video', params: { url: `${mediaUrl('talent/v9')}/720p` } });
  });

  test('without videos the title and the add-video button still show', async () => {
    fakeFetch();
    // The list holds one photo and no video, so an empty video part must not hide its heading or
    // the way to add the first one.
    renderSection({ galleryShots: [photo(1)] });
    await flushPromises();
    expect(screen.getByText('Videos')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Add a video' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: /^Play video/ })).toBeNull();
  });
});
