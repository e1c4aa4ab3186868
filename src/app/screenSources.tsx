import { Suspense, use, type ComponentType } from 'react';

import { SceneFallback } from '@/app/SceneFallback';
import { SceneLoadBoundary, ScreenLoadError } from '@/app/SceneLoadBoundary';
import type { TableSceneEntry } from '@/navigation/sceneTable';

// Where a screen of the web build comes from: the first script, or a chunk of its own fetched on demand.

type ScreenModule = { default: ComponentType };

export type ScreenSource = {
  /** The scene's screen as a navigator's `getComponent`, one component per scene entry. */
  screenFor: (entry: TableSceneEntry) => () => ComponentType;
  /** Fetches the screen now, if it is not fetched yet. */
  fetch: () => Promise<unknown>;
};

/** A screen in the first script. */
export function inFirstScript(screen: ComponentType): ScreenSource {
  const getComponent = () => screen;
  return { screenFor: () => getComponent, fetch: () => Promise.resolve() };
}

/** A screen in a chunk of its own: the scene shows its bar until the chunk is in; a failed fetch is tried again
 * the next time the scene shows or the talent asks. */
export function inOwnChunk(load: () => Promise<ScreenModule>): ScreenSource {
  let current: Promise<ScreenModule> | undefined;
  let hasFailed = false;
  const fetch = (): Promise<ScreenModule> => {
    if (current) return current;
    const started = load().catch((failure: unknown) => {
      throw new ScreenLoadError(failure);
    });
    current = started;
    // Marked as React marks the promises it has waited for: a scene that shows after the fetch settled
    // (prefetched while idle) draws its screen at once, with no frame of its fallback.
    started.then(
      (module) => Object.assign(started, { status: 'fulfilled', value: module }),
      () => {
        if (current === started) hasFailed = true;
      },
    );
    return started;
  };
  // A failed fetch stays the scene's answer (its boundary shows the failure) until the talent asks again.
  const fetchAgain = () => {
    if (!hasFailed) return;
    hasFailed = false;
    current = undefined;
  };

  function LoadedScreen(props: object) {
    const { default: Screen } = use(fetch());
    return <Screen {...props} />;
  }

  const scenes = new Map<TableSceneEntry, () => ComponentType>();
  const screenFor = (entry: TableSceneEntry) => {
    const built = scenes.get(entry);
    if (built) return built;
    const SceneScreen = (props: object) => (
      <SceneLoadBoundary entry={entry} onRetry={fetchAgain}>
        <Suspense fallback={<SceneFallback entry={entry} />}>
          <LoadedScreen {...props} />
        </Suspense>
      </SceneLoadBoundary>
    );
    const getComponent = () => SceneScreen;
    scenes.set(entry, getComponent);
    return getComponent;
  };

  // A fetch ahead of time that fails leaves nothing behind: the scene fetches again when it shows.
  return { screenFor, fetch: () => fetch().catch(fetchAgain) };
}
