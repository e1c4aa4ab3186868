// What the video player shows and does: playing at start, paused by the control, and at the end paused until
// the control plays it again from the start.

export type VideoPlayerState = {
  isPaused: boolean;
  hasEnded: boolean;
  isLoaded: boolean;
};

export type VideoPlayerEvent = 'press' | 'load' | 'end';

export const INITIAL_PLAYER_STATE: VideoPlayerState = { isPaused: false, hasEnded: false, isLoaded: false };

export function nextPlayerState(state: VideoPlayerState, event: VideoPlayerEvent): VideoPlayerState {
  switch (event) {
    case 'load':
      return { ...state, isLoaded: true };
    case 'end':
      return { ...state, isPaused: true, hasEnded: true };
    case 'press':
      return state.hasEnded
        ? { ...state, isPaused: false, hasEnded: false }
        : { ...state, isPaused: !state.isPaused };
  }
}

/** The control's icon: play while paused or ended, pause while playing. */
export function controlIcon(state: VideoPlayerState): 'play' | 'pause' {
  return state.isPaused || state.hasEnded ? 'play' : 'pause';
}
