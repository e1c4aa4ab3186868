import type { SceneKey, ScreenKey } from '@/navigation/sceneTable';

/** The screen of a key in a list of every scene's screen; a navigator's key has none. */
export function screenOf<Screen>(screens: Readonly<Record<ScreenKey, Screen>>, key: SceneKey): Screen {
  const screen = (screens as Readonly<Partial<Record<SceneKey, Screen>>>)[key];
  if (screen === undefined) throw new Error(`the key "${key}" is a navigator: it has no screen`);
  return screen;
}
