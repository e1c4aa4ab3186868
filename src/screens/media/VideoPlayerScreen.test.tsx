/*
 * Tests the video player scene against a fake expo-video player that keeps its own status and
 * listeners. Each test renders the scene, moves the player along through loads() or emitted
 * events, and then checks the player's state and which control is shown. The one player object is
 * shared by all tests, so beforeEach puts its status, playing flag, listeners and call counts
 * back.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderScenes } from '@/testing/appHarness';
import { fakeFetch } from '@/testing/fakeFetch';
import { mediaUrl } from '@/testing/mediaFixtures';

// A mockPlayer that, like the web one, plays only once its view holds the loaded video: a play asked before
// that does nothing.
type Listener = (payload: Record<string, unknown>) => void;
/**
 * loop, volume and playbackRate start at values the screen does not use, so the first test can
 * tell that the screen's set-up ran.
 */
const mockPlayer = {
  status: 'loading',
  playing: false,
  loop: true,
  volume: 0,
  playbackRate: 0,
  listeners: new Map<string, Set<Listener>>(),
  emit(event: string, payload: Record<string, unknown>) {
    this.listeners.get(event)?.forEach((listener) => listener(payload));
  },
  setPlaying(isPlaying: boolean): void {
    // Before loading, play and pause change nothing, and an event is sent only on a real change.
    if (this.status !== 'readyToPlay' || this.playing === isPlaying) return;
    this.playing = isPlaying;
    this.emit('playingChange', { isPlaying });
  },
  play: jest.fn((): void => mockPlayer.setPlaying(true)),
  pause: jest.fn((): void => mockPlayer.setPlaying(false)),
  replay: jest.fn((): void => mockPlayer.setPlaying(true)),
  addListener(event: string, listener: Listener) {
    const set = this.listeners.get(event) ?? new Set<Listener>();
    set.add(listener);
    this.listeners.set(event, set);
    return { remove: () => set.delete(listener) };
  },
};

// Jest lifts this call above the imports and lets the factory use outer variables only if their
// names begin with "mock"; React is therefore fetched inside it.
jest.mock('expo-video', () => ({
  useVideoPlayer: (_source: string, setUp: (created: typeof mockPlayer) => void) => {
    const { useState } = jest.requireActual<typeof import('react')>('react');
    // The state initialiser runs the set-up once per mounted screen, not on each render.
    const [created] = useState(() => {
      setUp(mockPlayer);
      return mockPlayer;
    });
    return created;
  },
  VideoView: () => null,
}));

const loads = () =>
  act(() => {
    // The status must change before the event goes out, because the play that the screen asks for
    // in response checks it.
    mockPlayer.status = 'readyToPlay';
    mockPlayer.emit('statusChange', { status: 'readyToPlay' });
  });

const control = (name: 'Play' | 'Pause') => screen.getByRole('button', { name });

beforeEach(() => {
  Object.assign(mockPlayer, { status: 'loading', playing: false });
  mockPlayer.listeners.clear();
  // Clears the recorded calls but keeps the implementations given to jest.fn.
  jest.clearAllMocks();
  fakeFetch().on('GET', 'app-config/minimal-version', { json: {} });
});

test('plays by itself once the video has loaded, and its control shows it playing', async () => {
  await renderScenes('video', { url: `${mediaUrl('v1')}/720p` }, { storedToken: 'token-1' });
  expect(mockPlayer).toMatchObject({ loop: false, volume: 1, playbackRate: 1 });
  expect(control('Pause')).toBeTruthy();
  loads();
  expect(mockPlayer.playing).toBe(true);
  expect(control('Pause')).toBeTruthy();

  fireEvent.press(control('Pause'));
  expect(mockPlayer.playing).toBe(false);
  fireEvent.press(control('Play'));
  expect(mockPlayer.playing).toBe(true);
});

test('a play the mockPlayer holds back shows the play control, which then plays it', async () => {
  await renderScenes('video', { url: `${mediaUrl('v1')}/720p` }, { storedToken: 'token-1' });
  // Set after rendering, so it swallows the play asked for after loading, not the one made at
  // creation.
  mockPlayer.play.mockImplementationOnce(() => undefined);
  loads();
  expect(mockPlayer.playing).toBe(false);
  fireEvent.press(control('Play'));
  expect(mockPlayer.playing).toBe(true);
  expect(control('Pause')).toBeTruthy();
});

test('paused before it loads, it stays paused once loaded; at its end the control replays it', async () => {
  await renderScenes('video', { url: `${mediaUrl('v1')}/720p` }, { storedToken: 'token-1' });
  // The player is still loading, so this pause changes nothing on it; only the screen's own state
  // remembers it.
  fireEvent.press(control('Pause'));
  loads();
  expect(mockPlayer.playing).toBe(false);
  expect(control('Play')).toBeTruthy();

  fireEvent.press(control('Play'));
  act(() => {
    mockPlayer.setPlaying(false);
    mockPlayer.emit('playToEnd', {});
  });
  fireEvent.press(control('Play'));
  expect(mockPlayer.replay).toHaveBeenCalledTimes(1);
  expect(control('Pause')).toBeTruthy();
});

test('at its end it stays stopped, also when it stops a moment before the end is reported', async () => {
  await renderScenes('video', { url: `${mediaUrl('v1')}/720p` }, { storedToken: 'token-1' });
  loads();
  // One call at creation, which did nothing, and one after loading.
  expect(mockPlayer.play).toHaveBeenCalledTimes(2);
  // Separate act calls let the screen render and run its effects between the stop and the end,
  // where a third play could slip in.
  act(() => mockPlayer.setPlaying(false));
  act(() => mockPlayer.emit('playToEnd', {}));
  expect(mockPlayer.play).toHaveBeenCalledTimes(2);
  expect(mockPlayer.playing).toBe(false);
  expect(control('Play')).toBeTruthy();
});
