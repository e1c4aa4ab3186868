// What the video player shows and does: playing at start, paused by the control, and at the end paused until
// the control plays it again from the start. Once the video has loaded, the control shows whether it really
// plays (a browser may hold back a play), not only what was asked of it. The player is told to start by itself
// once only: a video that stops at its end stops playing a moment before it reports the end, and must not be
// started again in between.

export type VideoPlayerState = {
  /** The talent paused it (or it ended); until then it plays as soon as it can. */
  isPaused: boolean;
  hasEnded: boolean;
  isLoaded: boolean;
  /** The video has played at least once, so it never needs to be started by itself again. */
  hasPlayed: boolean;
};

export type VideoPlayerEvent = 'play' | 'pause' | 'replay' | 'load' | 'end' | 'playing';

export const INITIAL_PLAYER_STATE: VideoPlayerState = {
  isPaused: false,
  hasEnded: false,
  isLoaded: false,
  hasPlayed: false,
};

export function nextPlayerState(state: VideoPlayerState, event: VideoPlayerEvent): VideoPlayerState {
  switch (event) {
    case 'load':
      return { ...state, isLoaded: true };
    case 'playing':
      return state.hasPlayed ? state : { ...state, hasPlayed: true };
    case 'end':
      return { ...state, isPaused: true, hasEnded: true };
    case 'play':
      return { ...state, isPaused: false };
    case 'pause':
      return { ...state, isPaused: true };
    case 'replay':
      return { ...state, isPaused: false, hasEnded: false };
  }
}

/** The control's icon: play while paused, ended or (once loaded) not playing; pause while it plays or is
 * about to. */
export function controlIcon(state: VideoPlayerState, isPlaying: boolean): 'play' | 'pause' {
  if (state.hasEnded || state.isPaused) return 'play';
  return !state.isLoaded || isPlaying ? 'pause' : 'play';
}

/** What a press on the control does. */
export function pressAction(state: VideoPlayerState, isPlaying: boolean): 'play' | 'pause' | 'replay' {
  if (state.hasEnded) return 'replay';
  return controlIcon(state, isPlaying) === 'pause' ? 'pause' : 'play';
}

/** Whether the player must be told to play now: the video has loaded (its view is in place, which a web
 * player needs), has not played yet and nobody paused it. */
export function shouldStartPlaying(state: VideoPlayerState, isPlaying: boolean): boolean {
  return state.isLoaded && !state.hasPlayed && !state.isPaused && !state.hasEnded && !isPlaying;
}
