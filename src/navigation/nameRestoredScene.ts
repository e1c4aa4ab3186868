import { getCurrentSceneName, setCurrentSceneName } from '@/navigation/currentSceneName';
import { navigationRef } from '@/navigation/navigation';
import { sceneEntriesOf } from '@/navigation/sceneTable';

/**
 * Names the scene the navigation was restored on (from a web address, a reload): called once the container
 * is ready. The navigators inside the tabs are built only after that, so the name follows the scene in front
 * as they build, until it is a scene rather than a navigator, or until a navigation names a key of its own.
 * The login, where the app starts, names nothing.
 */
export function nameRestoredScene(): void {
  let followed = navigationRef.getCurrentRoute()?.name;
  if (followed === undefined || followed === 'login') return;
  setCurrentSceneName(followed);
  if (isScene(followed)) return;
  const stop = navigationRef.addListener('state', () => {
    if (getCurrentSceneName() !== followed) {
      stop();
      return;
    }
    followed = navigationRef.getCurrentRoute()?.name ?? followed;
    setCurrentSceneName(followed);
    if (isScene(followed)) stop();
  });
}

function isScene(key: string): boolean {
  return sceneEntriesOf(key).length > 0;
}
