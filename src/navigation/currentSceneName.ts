// The current scene name: the key named by the latest navigation that named one (a push, a replace, a reset,
// a tab selected), also when the scene was restored from a web address or opened by a push message. Going
// back names none and leaves it. Whether a screen is in front comes from its navigator's focus, not from
// this name.

let sceneName = '';

export function setCurrentSceneName(name: string): void {
  sceneName = name;
}

/** The current scene name (empty before the first navigation). */
export function getCurrentSceneName(): string {
  return sceneName;
}
