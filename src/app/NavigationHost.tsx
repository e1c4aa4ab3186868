import {
  DefaultTheme,
  NavigationContainer,
  type InitialState,
  type NavigationAction,
} from '@react-navigation/native';
import { useEffect, type ComponentType } from 'react';

import { setCurrentSceneName } from '@/navigation/currentSceneName';
import { linking } from '@/navigation/linking';
import { nameRestoredScene } from '@/navigation/nameRestoredScene';
import { navigationRef, runWaitingNavigation } from '@/navigation/navigation';
import { SCENES } from '@/navigation/sceneTable';
import { lightScheme } from '@/theme/colors';

export type NavigationHostProps = {
  /** The scene map: the root navigator with every scene. */
  scenes: ComponentType;
  /** Where the navigation starts, in place of the web address or the root's first scene. */
  initialState?: InitialState;
};

const TAB_KEYS = Object.keys(SCENES.tabs);

const navigationTheme = {
  ...DefaultTheme,
  colors: { ...DefaultTheme.colors, background: lightScheme.surface },
};

/** The tab a navigation selects when it is a tab bar tap or a swipe between tabs. */
export function selectedTab(action: NavigationAction): string | undefined {
  if (action.type !== 'NAVIGATE' || action.target === undefined) return undefined;
  const name: unknown = action.payload && 'name' in action.payload ? action.payload.name : undefined;
  return TAB_KEYS.find((key) => key === name);
}

/** Once the container is ready: a scene restored from a web address (a reload, a bookmark) becomes the
 * current scene name, then what scenes asked while it was not ready runs. */
function onContainerReady(): void {
  nameRestoredScene();
  runWaitingNavigation();
}

function formatDocumentTitle(options?: { title?: string }): string {
  return options?.title ? `${options.title} · Vorenda` : 'Vorenda';
}

/** Names the current scene and hosts the scene router built from the scene map. */
export function NavigationHost({ scenes: Scenes, initialState }: NavigationHostProps) {
  useEffect(
    () =>
      navigationRef.addListener('__unsafe_action__', ({ data }) => {
        const tab = data.noop ? undefined : selectedTab(data.action);
        if (tab) setCurrentSceneName(tab);
      }),
    [],
  );

  return (
    <NavigationContainer
      ref={navigationRef}
      linking={linking}
      initialState={initialState}
      theme={navigationTheme}
      documentTitle={{ formatter: formatDocumentTitle }}
      onReady={onContainerReady}
    >
      <Scenes />
    </NavigationContainer>
  );
}
