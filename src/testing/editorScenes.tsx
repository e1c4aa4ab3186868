/*
 * Opens the settings and profile scenes signed in, on a real native stack, and reads back what
 * that stack holds. `renderEditorScenes` stores a token, builds the starting routes, renders, and
 * returns once navigation is ready and pending promises have settled. `stackScenes` and
 * `sceneInFront` read the shared `navigationRef` that the rendered container fills, so they tell
 * something only after that render.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { navigationRef } from '@/app/navigation/navigation';
import { AlertHost } from '@/platform/alerts/alerts';
import { MessageBarHost } from '@/platform/messageBar/messageBar';
import { flushPromises } from '@/testing/fakeFetch';
import { memoryEntries } from '@/testing/memorySecureStore';
import { TestProviders } from '@/testing/TestProviders';
import AddExperienceScreen from '@/screens/profile/AddExperienceScreen';
import ProfileInfoScreen from '@/screens/profile/ProfileInfoScreen';
import ProfileScreen from '@/screens/profile/ProfileScreen';
import ValidateProfileScreen from '@/screens/profile/ValidateProfileScreen';
import SettingsScreen from '@/screens/settings/SettingsScreen';
import UserInfoScreen from '@/screens/settings/UserInfoScreen';

// Screen tests of the settings and profile scenes: the real providers and a real stack holding these
// scenes, stand-ins for the scenes of other subsystems, and the hosts of the message bar and the alerts.

export const TOKEN = 'token-1';
const JWT_KEY = 'vorenda-jwt';

const Stack = createNativeStackNavigator();

function StandIn({ name }: { name: string }) {
  return <Text>{`Stand-in: ${name}`}</Text>;
}

const LoginStandIn = () => <StandIn name="login" />;
const PhotosStandIn = () => <StandIn name="profilePhotoVideo" />;
const GalleryStandIn = () => <StandIn name="gallery" />;

export type EditorSceneKey = 'settings' | 'userInfo' | 'profile' | 'profileInfo' | 'addExperienceScreen';

/** Renders the scenes signed in (a stored token), with `settings` beneath an editor. */
export async function renderEditorScenes(first: EditorSceneKey = 'settings', params?: object) {
  // Stored before the render, so the token is already there when the providers mount.
  memoryEntries.set(JWT_KEY, { username: 'jwt', secret: TOKEN });
  // `settings` and `profile` open alone, and `params` is ignored for them. Any other key opens
  // above `settings`: `userInfo` gives the routes settings, userInfo with index 1, so going back
  // lands on `settings`.
  const isOnItsOwn = first === 'settings' || first === 'profile';
  const initialState = {
    index: isOnItsOwn ? 0 : 1,
    routes: isOnItsOwn ? [{ name: first }] : [{ name: 'settings' }, { name: first, params }],
  };
  const view = render(
    <TestProviders>
      <NavigationContainer ref={navigationRef} initialState={initialState}>
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name="login" component={LoginStandIn} />
          <Stack.Screen name="profile" component={ProfileScreen} />
          <Stack.Screen name="settings" component={SettingsScreen} />
          <Stack.Screen name="userInfo" component={UserInfoScreen} />
          <Stack.Screen name="profileInfo" component={ProfileInfoScreen} />
          <Stack.Screen name="validateProfile" component={ValidateProfileScreen} />
          <Stack.Screen name="addExperienceScreen" component={AddExperienceScreen} />
          <Stack.Screen name="profilePhotoVideo" component={PhotosStandIn} />
          <Stack.Screen name="gallery" component={GalleryStandIn} />
        </Stack.Navigator>
      </NavigationContainer>
      <MessageBarHost />
      <AlertHost />
    </TestProviders>,
  );
  // The ref is ready only once the container has mounted its navigator; the flush after it lets
  // promises started by the first render settle before the test looks.
  await waitFor(() => expect(navigationRef.isReady()).toBe(true));
  await flushPromises();
  return view;
}

/** The scene keys of the stack, bottom first. */
export function stackScenes(): string[] {
  // There is no root state until a navigator has rendered, which gives an empty list.
  return navigationRef.getRootState()?.routes.map((route) => route.name) ?? [];
}

export function sceneInFront(): string | undefined {
  return navigationRef.getCurrentRoute()?.name;
}
