import { sceneScreen } from '@/app/sceneScreens';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';

import { SceneBoundary } from '@/app/SceneBoundary';
import { tabStackOptions } from '@/app/sceneOptions';
import { entriesOf, firstKeyOf, isNavigatorEntry, type NavigatorKey } from '@/navigation/sceneTable';

// The stacks inside the tabs, one navigator each, built from the scene table.

type StackKey = 'homeTab' | 'conversationsTab' | 'profileTab' | 'settingsTab';

// Their scene names and inputs are typed by the scene table through the navigation service and the
// screens' hooks; the navigators themselves take the names as the table lists them.
function stackScenes(navigator: StackKey): ComponentType {
  const Stack = createNativeStackNavigator();
  function StackScenes() {
    return (
      <Stack.Navigator
        initialRouteName={firstKeyOf(navigator)}
        screenLayout={({ children }) => <SceneBoundary>{children}</SceneBoundary>}
      >
        {entriesOf(navigator).flatMap(([key, entry]) =>
          isNavigatorEntry(entry)
            ? []
            : [
                <Stack.Screen
                  key={key}
                  name={key}
                  getComponent={sceneScreen(key, entry)}
                  options={tabStackOptions(entry)}
                  getId={entry.getId}
                />,
              ],
        )}
      </Stack.Navigator>
    );
  }
  StackScenes.displayName = `${navigator}Scenes`;
  return StackScenes;
}

const TAB_STACKS: Readonly<Record<StackKey, ComponentType>> = {
  homeTab: stackScenes('homeTab'),
  conversationsTab: stackScenes('conversationsTab'),
  profileTab: stackScenes('profileTab'),
  settingsTab: stackScenes('settingsTab'),
};

function isStackKey(navigator: NavigatorKey): navigator is StackKey {
  return navigator in TAB_STACKS;
}

/** The stack a tab opens. */
export function tabStackOf(navigator: NavigatorKey): ComponentType {
  if (!isStackKey(navigator)) throw new Error(`the tab navigator "${navigator}" is not a stack`);
  return TAB_STACKS[navigator];
}
