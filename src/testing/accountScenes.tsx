import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render } from '@testing-library/react-native';
import { Text } from 'react-native';

import { navigationRef, runWaitingNavigation } from '@/app/navigation/navigation';
import type { SceneInputs } from '@/app/navigation/scenes';
import { AlertHost } from '@/platform/alerts/alerts';
import { MessageBarHost } from '@/platform/messageBar/messageBar';
import ValidateProfileScreen from '@/screens/profile/ValidateProfileScreen';
import AttachServiceScreen from '@/screens/accounts/AttachServiceScreen';
import DeactivatedAccountScreen from '@/screens/accounts/DeactivatedAccountScreen';
import LoginScreen from '@/screens/accounts/LoginScreen';
import ResetPasswordScreen from '@/screens/accounts/ResetPasswordScreen';
import SignupScreen from '@/screens/accounts/SignupScreen';
import WebSignInScreen from '@/screens/accounts/WebSignInScreen';
import { TestProviders } from '@/testing/TestProviders';

// Screen tests of the account scenes: the real navigator with the account scenes, a stand-in for the tabs,
// and the hosts of the message bar and the alerts. Tests mock the platform modules with their web variants:
//   jest.mock('@/platform/messageBar/messageBar', () => jest.requireActual('@/platform/messageBar/messageBar.web'));
//   jest.mock('@/platform/alerts/alerts', () => jest.requireActual('@/platform/alerts/alerts.web'));
//   jest.mock('@/platform/secureStore/secureStore', () => jest.requireActual('@/testing/memorySecureStore'));
//   jest.mock('@/platform/facebookLogin/facebookLogin', () => jest.requireActual('@/platform/facebookLogin/facebookLogin.web'));
//   jest.mock('@/platform/webView/WebView', () => jest.requireActual('@/testing/fakeWebView'));

export const TABS_STAND_IN = 'Signed in: the tabs';

const Stack = createNativeStackNavigator();

function TabsStandIn() {
  return <Text>{TABS_STAND_IN}</Text>;
}

type AccountSceneKey = 'login' | 'signup' | 'attachService' | 'resetPassword' | 'validateProfile';

export type AccountScenesOptions = {
  /** A social sign-in's token waiting to be attached (what the attach screen works with). */
  pendingSocialToken?: string;
};

/** Renders the account scenes, starting on `first` with its inputs. */
export function renderAccountScenes<K extends AccountSceneKey>(
  first: K,
  inputs?: SceneInputs[K],
  { pendingSocialToken }: AccountScenesOptions = {},
) {
  const params = inputs ?? undefined;
  const initialParams = (key: AccountSceneKey) => (key === first ? params : undefined);
  return render(
    <TestProviders pendingSocialToken={pendingSocialToken}>
      <NavigationContainer ref={navigationRef} onReady={runWaitingNavigation}>
        <Stack.Navigator initialRouteName={first} screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name="login" component={LoginScreen} initialParams={initialParams('login')} />
          <Stack.Screen name="webSignIn" component={WebSignInScreen} />
          <Stack.Screen
            name="attachService"
            component={AttachServiceScreen}
            initialParams={initialParams('attachService')}
          />
          <Stack.Screen name="deactivatedAccount" component={DeactivatedAccountScreen} />
          <Stack.Screen name="signup" component={SignupScreen} initialParams={initialParams('signup')} />
          <Stack.Screen
            name="resetPassword"
            component={ResetPasswordScreen}
            initialParams={initialParams('resetPassword')}
          />
          <Stack.Screen
            name="validateProfile"
            component={ValidateProfileScreen}
            initialParams={initialParams('validateProfile')}
          />
          <Stack.Screen name="tabs" component={TabsStandIn} />
        </Stack.Navigator>
      </NavigationContainer>
      <MessageBarHost />
      <AlertHost />
    </TestProviders>,
  );
}

/** The key of the scene in front. */
export function sceneInFront(): string | undefined {
  return navigationRef.getCurrentRoute()?.name;
}
