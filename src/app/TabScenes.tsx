/*
 * Builds the tab bar and its pages from the scene table, so a tab is added or changed in the table
 * and not here. An entry that is a navigator gets its own stack; any other entry shows a single
 * screen. The current scene name is set here on taps only.
 */
import { sceneScreen } from '@/app/sceneScreens';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { createMaterialTopTabNavigator } from '@react-navigation/material-top-tabs';
import { StyleSheet } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { TabScene } from '@/app/TabScene';
import { tabStackOf } from '@/app/tabStacks';
import { useSignedInOnly } from '@/app/useSignedInOnly';
import { setCurrentSceneName } from '@/navigation/currentSceneName';
import {
  entriesOf,
  firstKeyOf,
  isNavigatorEntry,
  sceneEntriesOf,
  type ParamList,
} from '@/navigation/sceneTable';
import { TabPage } from '@/navigation/TabPage';
import { colors } from '@/theme/colors';

/**
 * Created once, outside the component: a navigator made during a render would be a new component
 * type each time and would lose the state of its tabs.
 */
const Tabs = createMaterialTopTabNavigator<ParamList<'tabs'>>();

const TAB_ICON_SIZE = 30;

/** The five bottom tabs, swipeable, each built the first time it shows; only for a signed-in talent. */
export function TabScenes() {
  // Both hooks run before the early return, so their order stays the same whether or not the
  // talent is signed in.
  const isSignedIn = useSignedInOnly();
  const { bottom } = useSafeAreaInsets();
  if (!isSignedIn) return null;
  return (
    <Tabs.Navigator
      tabBarPosition="bottom"
      initialRouteName={firstKeyOf('tabs')}
      screenOptions={{
        lazy: true,
        swipeEnabled: true,
        tabBarShowLabel: false,
        tabBarShowIcon: true,
        tabBarActiveTintColor: colors.tabActive,
        tabBarInactiveTintColor: colors.tabInactive,
        tabBarStyle: [styles.tabBar, { paddingBottom: bottom }],
        tabBarIndicatorStyle: styles.noIndicator,
      }}
      // A tap on a tab names it, also a tap on the tab already in front; swipes are named by the
      // scene host, which sees the tab navigations they cause.
      screenListeners={({ route }) => ({ tabPress: () => setCurrentSceneName(route.name) })}
      screenLayout={({ route, children }) => (
        <TabPage>
          <TabScene entry={sceneEntriesOf(route.name)[0]}>{children}</TabScene>
        </TabPage>
      )}
    >
      {entriesOf('tabs').map(([key, entry]) => {
        const options = {
          tabBarAccessibilityLabel: entry.tab?.label,
          // The navigator passes the active or inactive tint as `color`; a tab without an icon in
          // the table shows a circle.
          tabBarIcon: ({ color }: { color: string }) => (
            <MaterialIcons name={entry.tab?.icon ?? 'circle'} size={TAB_ICON_SIZE} color={color} />
          ),
        };
        // A stack is handed over as a component, a single screen through `getComponent`, which the
        // navigator calls only when it needs the screen.
        return isNavigatorEntry(entry) ? (
          <Tabs.Screen key={key} name={key} component={tabStackOf(entry.navigator)} options={options} />
        ) : (
          <Tabs.Screen key={key} name={key} getComponent={sceneScreen(key, entry)} options={options} />
        );
      })}
    </Tabs.Navigator>
  );
}

const styles = StyleSheet.create({
  tabBar: { backgroundColor: colors.tabBar },
  noIndicator: { height: 0 },
});
