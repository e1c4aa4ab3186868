import {
  controlIcon,
  INITIAL_PLAYER_STATE,
  nextPlayerState,
  type VideoPlayerEvent,
} from '@/screens/media/videoPlayerState';

const after = (...events: VideoPlayerEvent[]) => events.reduce(nextPlayerState, INITIAL_PLAYER_STATE);

test.each([
  ['at start', [], 'pause', false],
  ['paused', ['press'], 'play', false],
  ['paused before loading, once loaded', ['press', 'load'], 'play', true],
  ['at the end', ['load', 'end'], 'play', true],
  ['replayed after the end', ['load', 'end', 'press'], 'pause', true],
] as const)('%s the control shows %s', (_case, events, icon, isLoaded) => {
  const state = after(...events);
  expect(controlIcon(state)).toBe(icon);
  expect(state.isLoaded).toBe(isLoaded);
});

test('a replay clears the end', () => {
  expect(after('end', 'press')).toEqual({ isPaused: false, hasEnded: false, isLoaded: false });
});
