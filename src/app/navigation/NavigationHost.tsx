import { DefaultTheme, NavigationContainer, type NavigationAction } from '@react-navigation/native';
import { useEffect, type ComponentType } from 'react';

import { PopupMenuHost } from '@/platform/PopupMenuHost';
import { palette } from '@/theme/palette';
import { linking } from '@/app/navigation/linking';
import { navigationRef, runWaitingNavigation, setCurrentSceneName } from '@/app/navigation/navigation';
import { TAB_KEYS, type TabKey } from '@/app/navigation/scenes';

export type NavigationHostProps = {
  /** The scene map: the root navigator with every scene. */
  scenes: ComponentType;
};

const navigationTheme = {
  ...DefaultTheme,
  colors: { ...DefaultTheme.colors, background: palette.white },
};

/** The tab a navigation selects when it is a tab bar tap or a swipe between tabs. */
export function selectedTab(action: NavigationAction): TabKey | undefined {
  if (action.type !== 'NAVIGATE' || action.target === undefined) return undefined;
  const name: unknown = action.payload && 'name' in action.payload ? action.payload.name : undefined;
  return TAB_KEYS.find((key) => key === name);
}

/** Once the container is ready: a scene restored from a web address (a reload, a bookmark) becomes the
 * current scene name, then what scenes asked while it was not ready runs. */
function onContainerReady(): void {
  const route = navigationRef.getCurrentRoute();
  if (route && route.name !== 'login') setCurrentSceneName(route.name);
  runWaitingNavigation();
}

function formatDocumentTitle(options?: { title?: string }): string {
  return options?.title ? `${options.title} · Vorenda` : 'Vorenda';
}

/** Hosts the current scene name, the popup-menu host and the scene router built from the scene map. */
export function NavigationHost({ scenes: Scenes }: NavigationHostProps) {
  useEffect(
    () =>
      navigationRef.addListener('__unsafe_action__', ({ data }) => {
        const tab = data.noop ? undefined : selectedTab(data.action);
        if (tab) setCurrentSceneName(tab);
      }),
    [],
  );

  return (
    <PopupMenuHost>
      <NavigationContainer
        ref={navigationRef}
        linking={linking}
        theme={navigationTheme}
        documentTitle={{ formatter: formatDocumentTitle }}
        onReady={onContainerReady}
      >
        <Scenes />
      </NavigationContainer>
    </PopupMenuHost>
  );
}
