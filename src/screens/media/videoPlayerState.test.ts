/*
 * Checks the player's pure state functions: lists of events are folded from the initial state, and
 * the icon, the press and the start decision are compared with a table.
 */
import {
  controlIcon,
  INITIAL_PLAYER_STATE,
  nextPlayerState,
  pressAction,
  shouldStartPlaying,
  type VideoPlayerEvent,
} from '@/screens/media/videoPlayerState';

/**
 * With no events, reduce gives back the initial state itself.
 */
const after = (...events: VideoPlayerEvent[]) => events.reduce(nextPlayerState, INITIAL_PLAYER_STATE);

// Whether the video plays is a column of its own because the state does not hold it: after 'load'
// alone the icon is 'play' or 'pause' depending on that column.
test.each([
  // case, events, whether the video plays, icon, press, told to play
  ['at start, before loading', [], false, 'pause', 'pause', false],
  ['loaded, not yet playing', ['load'], false, 'play', 'play', true],
  ['loaded and playing', ['load'], true, 'pause', 'pause', false],
  ['paused', ['load', 'pause'], false, 'play', 'play', false],
  ['paused before loading, once loaded', ['pause', 'load'], false, 'play', 'play', false],
  ['stopped at its end, the end not yet reported', ['load', 'playing'], false, 'play', 'play', false],
  ['at the end', ['load', 'playing', 'end'], false, 'play', 'replay', false],
  ['replayed after the end', ['load', 'end', 'replay'], true, 'pause', 'pause', false],
] as const)('%s', (_case, events, isPlaying, icon, press, mustStart) => {
  const state = after(...events);
  expect([controlIcon(state, isPlaying), pressAction(state, isPlaying)]).toEqual([icon, press]);
  expect(shouldStartPlaying(state, isPlaying)).toBe(mustStart);
});

test('a replay clears the end', () => {
  expect(after('end', 'replay')).toEqual({
    isPaused: false,
    hasEnded: false,
    isLoaded: false,
    hasPlayed: false,
  });
});
