import { DefaultTheme, NavigationContainer, type NavigationAction } from '@react-navigation/native';
import { useEffect, type ComponentType } from 'react';

import { PopupMenuHost } from '@/platform/popupMenu/PopupMenuHost';
import { lightScheme } from '@/theme/colors';
import { linking } from '@/app/navigation/linking';
import { navigationRef, runWaitingNavigation, setCurrentSceneName } from '@/app/navigation/navigation';
import { TAB_KEYS, type TabKey } from '@/app/navigation/scenes';

export type NavigationHostProps = {
  /** The scene map: the root navigator with every scene. */
  scenes: ComponentType;
};

const navigationTheme = {
  ...DefaultTheme,
  colors: { ...DefaultTheme.colors, background: lightScheme.surface },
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
  const name = restoredSceneName(navigationRef.getRootState());
  if (name !== undefined && name !== 'login') setCurrentSceneName(name);
  runWaitingNavigation();
}

type RestoredState = { index?: number; routes: { name: string; state?: RestoredState }[] };

/** The scene in front of a restored state. The navigators inside the tabs are not built yet when the
 * container is ready: their part of the address still waits in the route's partial state. */
export function restoredSceneName(state: RestoredState | undefined): string | undefined {
  const route = state?.routes[state.index ?? state.routes.length - 1];
  if (!route) return undefined;
  return route.state ? (restoredSceneName(route.state) ?? route.name) : route.name;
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
