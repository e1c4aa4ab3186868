import { QueryClientProvider } from '@tanstack/react-query';
import { useFonts } from 'expo-font';
import { useEffect, useState } from 'react';
import { StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { ActionSheetHost } from '@/platform/actionSheet/actionSheet';
import { GestureRoot } from '@/platform/gestureRoot/GestureRoot';
import { AlertHost } from '@/platform/alerts/alerts';
import { MessageBarHost } from '@/platform/messageBar/messageBar';
import { windowMetrics } from '@/platform/safeArea/windowMetrics';
import { hideSplash, keepSplashVisible } from '@/platform/splash/splash';
import { fontAssets } from '@/theme/fonts';
import { AppContextProvider, useAppContextSubscriber } from '@/app/AppContext';
import { VersionGate } from '@/app/versionGate/VersionGate';
import { askNotificationPermission, watchPushOpenings } from '@/app/pushOpening';
import { NavigationHost } from '@/app/NavigationHost';
import { SceneBoundary } from '@/app/SceneBoundary';
import { SceneMap } from '@/app/SceneMap';
import { fetchStartScreens, prefetchSceneScreens } from '@/app/sceneScreens';
import { SignOutOnUnauthorized } from '@/app/SignOutOnUnauthorized';
import { createQueryClient } from '@/services/queries/queryClient';
import { SessionProvider } from '@/services/session/SessionProvider';

// The splash screen stays up until the fonts are in and the first screen can show; meanwhile the screen shown
// after a stored session is fetched (held back until the stored session is read, it came too late for the home;
// the login does not wait for it).
void keepSplashVisible();
fetchStartScreens();

/** The app's start-up steps, run once when the root first shows. */
function useStartUp(isShown: boolean): void {
  useEffect(() => {
    if (!isShown) return;
    void hideSplash().then(askNotificationPermission);
    prefetchSceneScreens();
  }, [isShown]);

  useEffect(() => {
    if (!isShown) return undefined;
    return watchPushOpenings();
  }, [isShown]);
}

/** The app-wide holders, outermost first, around the version gate and the scene host. */
export default function Root() {
  const [areFontsLoaded, fontError] = useFonts(fontAssets);
  // A font that cannot be loaded falls back to the system font rather than keeping the app from starting.
  const isReady = areFontsLoaded || fontError !== null;
  const appContext = useAppContextSubscriber();
  const [queryClient] = useState(createQueryClient);
  const [safeAreaMetrics] = useState(windowMetrics);
  useStartUp(isReady);

  if (!isReady) return null;
  return (
    <GestureRoot style={styles.fill}>
      <SafeAreaProvider initialMetrics={safeAreaMetrics}>
        {/* The last net: a throw that no scene's boundary holds shows its message instead of a blank app. */}
        <SceneBoundary>
          <AppContextProvider value={appContext}>
            <QueryClientProvider client={queryClient}>
              <SessionProvider>
                <SignOutOnUnauthorized />
                <ActionSheetHost>
                  <VersionGate>
                    <NavigationHost scenes={SceneMap} />
                    {/* The app's own dialogs and message bar go down with the app when the gate closes. */}
                    <MessageBarHost />
                    <AlertHost />
                  </VersionGate>
                </ActionSheetHost>
              </SessionProvider>
            </QueryClientProvider>
          </AppContextProvider>
        </SceneBoundary>
      </SafeAreaProvider>
    </GestureRoot>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
