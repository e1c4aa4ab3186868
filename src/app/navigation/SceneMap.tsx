/*
 * Builds the tree of navigators the app moves through. The root stack holds the account scenes,
 * the media viewers and one `tabs` scene; below that, four tabs hold a stack of their own and the
 * notifications tab a single screen. Scene names are the link to the rest of the navigation code,
 * which pushes by name and maps names to web addresses, so renaming or moving a scene must be
 * matched in those tables. The sign-in check sits on `tabs` and thereby covers the scenes inside
 * it.
 */
import { MaterialIcons } from '@expo/vector-icons';
import { createMaterialTopTabNavigator } from '@react-navigation/material-top-tabs';
import {
  createNativeStackNavigator,
  type NativeStackHeaderProps,
  type NativeStackNavigationOptions,
} from '@react-navigation/native-stack';
import type { ComponentProps } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import AttachServiceScreen from '@/screens/accounts/AttachServiceScreen';
import DeactivatedAccountScreen from '@/screens/accounts/DeactivatedAccountScreen';
import LoginScreen from '@/screens/accounts/LoginScreen';
import ResetPasswordScreen from '@/screens/accounts/ResetPasswordScreen';
import SignupScreen from '@/screens/accounts/SignupScreen';
import WebSignInScreen from '@/screens/accounts/WebSignInScreen';
import ChatScreen from '@/screens/conversations/ChatScreen';
import ConversationListScreen from '@/screens/conversations/ConversationListScreen';
import FeaturedScreen from '@/screens/home/FeaturedScreen';
import HomeScreen from '@/screens/home/HomeScreen';
import JobFiltersScreen from '@/screens/jobs/JobFiltersScreen';
import JobScreen from '@/screens/jobs/JobScreen';
import JobsScreen from '@/screens/jobs/JobsScreen';
import NotificationsScreen from '@/screens/notifications/NotificationsScreen';
import AddExperienceScreen from '@/screens/profile/AddExperienceScreen';
import ProfileInfoScreen from '@/screens/profile/ProfileInfoScreen';
import ProfileScreen from '@/screens/profile/ProfileScreen';
import GalleryScreen from '@/screens/media/GalleryScreen';
import ImageViewerScreen from '@/screens/media/ImageViewerScreen';
import PhotosVideosScreen from '@/screens/media/PhotosVideosScreen';
import VideoPlayerScreen from '@/screens/media/VideoPlayerScreen';
import ValidateProfileScreen from '@/screens/profile/ValidateProfileScreen';
import SettingsScreen from '@/screens/settings/SettingsScreen';
import UserInfoScreen from '@/screens/settings/UserInfoScreen';
import { colors } from '@/theme/colors';
import { setCurrentSceneName } from '@/app/navigation/navigation';
import { SceneBar } from '@/app/navigation/SceneBar';
import { TabPage } from '@/app/navigation/TabPage';
import type { TabKey } from '@/app/navigation/scenes';
import { useSignedInOnly } from '@/app/navigation/useSignedInOnly';
import WebPageScreen from '@/app/WebPageScreen';

// The scene map: the root stack, the five bottom tabs and the stacks inside them.

const RootStack = createNativeStackNavigator();
/**
 * The navigators are created once, at module level. Created inside a component they would be new
 * component types on each render, and React would remount the scenes and lose their history.
 */
const HomeStack = createNativeStackNavigator();
const ConversationsStack = createNativeStackNavigator();
const ProfileStack = createNativeStackNavigator();
const SettingsStack = createNativeStackNavigator();
/**
 * A top-tab navigator, used for its swiping between pages; `tabBarPosition` moves its bar to the
 * bottom.
 */
const Tabs = createMaterialTopTabNavigator();

/**
 * Shared by the two registrations of `validateProfile`, one in the root stack and one in the
 * settings stack.
 */
const ADDITIONAL_INFO = 'ADDITIONAL INFO';

/** A scene inside the tabs with the dark bar; pushed scenes may keep an empty right button area. */
function withBar(title: string, hasEmptyRightArea = false): NativeStackNavigationOptions {
  // Also feeds the browser's document title: 'JOBS' becomes "JOBS · Vorenda", an empty title just
  // "Vorenda".
  return {
    title,
    // The title is read from the current options, not from the argument, so a screen that sets its
    // own title later changes the bar as well. `back` is undefined when there is nothing to return
    // to, and the bar then gets no back handler.
    header: ({ navigation, back, options }: NativeStackHeaderProps) => (
      <SceneBar
        title={typeof options.title === 'string' ? options.title : ''}
        onBack={back ? navigation.goBack : undefined}
        hasEmptyRightArea={hasEmptyRightArea}
      />
    ),
  };
}

/**
 * Hides only the header. A title set next to it is still used for the document title, which is why
 * `chatScreen` and `userInfo` have one.
 */
const WITHOUT_BAR: NativeStackNavigationOptions = { headerShown: false };

function HomeScenes() {
  return (
    <HomeStack.Navigator initialRouteName="home">
      <HomeStack.Screen name="home" component={HomeScreen} options={withBar('')} />
      <HomeStack.Screen name="jobs" component={JobsScreen} options={withBar('JOBS')} />
      <HomeStack.Screen
        name="jobFilters"
        component={JobFiltersScreen}
        options={withBar('JOB FILTERS', true)}
      />
      <HomeStack.Screen name="job" component={JobScreen} options={withBar('', true)} />
      <HomeStack.Screen name="webview" component={WebPageScreen} options={withBar('', true)} />
      <HomeStack.Screen
        name="featured"
        component={FeaturedScreen}
        options={withBar('FEATURED TALENTS', true)}
      />
    </HomeStack.Navigator>
  );
}

/**
 * This tab has no stack and so no header option to fill: it places the bar itself, without a back
 * handler.
 */
function NotificationsScene() {
  return (
    <View style={styles.scene}>
      <SceneBar title="YOUR NOTIFICATIONS" />
      <NotificationsScreen />
    </View>
  );
}

/**
 * Gives a chat its identity in the stack: pushing a conversation that is already open there brings
 * its scene forward instead of adding a second one, while another conversation gets its own scene.
 * An id read from a web address is text and one passed by code may be a number; `String` makes 7
 * and '7' the same chat. Without an id the result is undefined and no scene is reused.
 */
function chatId({ params }: { params?: object }): string | undefined {
  const conversationId = params && 'conversationId' in params ? params.conversationId : undefined;
  return conversationId === undefined ? undefined : String(conversationId);
}

/**
 * `chatScreen` is declared only here. Pushed from the profile tab, it is found in no navigator in
 * front, so the push becomes a navigation to `conversationsTab` with `chatScreen` as nested
 * screen. Its `initial: false` keeps the conversation list beneath the chat, so going back has a
 * target.
 */
function ConversationScenes() {
  return (
    <ConversationsStack.Navigator initialRouteName="conversations">
      <ConversationsStack.Screen
        name="conversations"
        component={ConversationListScreen}
        options={withBar('Conversations')}
      />
      <ConversationsStack.Screen
        name="chatScreen"
        component={ChatScreen}
        options={{ title: 'Chat', ...WITHOUT_BAR }}
        getId={chatId}
      />
    </ConversationsStack.Navigator>
  );
}

function ProfileScenes() {
  return (
    <ProfileStack.Navigator initialRouteName="profile">
      <ProfileStack.Screen name="profile" component={ProfileScreen} options={withBar('PROFILE')} />
      <ProfileStack.Screen name="gallery" component={GalleryScreen} options={withBar('GALLERY', true)} />
    </ProfileStack.Navigator>
  );
}

/**
 * `validateProfile` is declared here and in the root stack, and a push picks the innermost
 * navigator in front that declares it. From a settings scene it therefore opens inside the tab
 * with a bar; from the signup scene it opens on the root stack without one.
 */
function SettingsScenes() {
  return (
    <SettingsStack.Navigator initialRouteName="settings">
      <SettingsStack.Screen name="settings" component={SettingsScreen} options={withBar('SETTINGS')} />
      <SettingsStack.Screen
        name="profilePhotoVideo"
        component={PhotosVideosScreen}
        options={withBar('PHOTOS & VIDEOS', true)}
      />
      <SettingsStack.Screen
        name="userInfo"
        component={UserInfoScreen}
        options={{ title: 'USER INFORMATION', ...WITHOUT_BAR }}
      />
      <SettingsStack.Screen
        name="profileInfo"
        component={ProfileInfoScreen}
        options={{ title: 'PROFILE INFORMATION', ...WITHOUT_BAR }}
      />
      <SettingsStack.Screen
        name="validateProfile"
        component={ValidateProfileScreen}
        options={withBar(ADDITIONAL_INFO, true)}
      />
      <SettingsStack.Screen
        name="addExperienceScreen"
        component={AddExperienceScreen}
        options={withBar('ADD REFERENCE', true)}
      />
    </SettingsStack.Navigator>
  );
}

/**
 * Taken from the icon component's own props, so a misspelt icon name does not compile.
 */
type IconName = ComponentProps<typeof MaterialIcons>['name'];

const TAB_ICON_SIZE = 30;

/**
 * The array order is the order of the tabs in the bar and of the pages when swiping. Since text
 * labels are switched off, `label` serves only as the accessibility name, by which tests also find
 * a tab. The components are module-level functions, so they keep their identity between renders.
 */
const tabs: readonly { key: TabKey; icon: IconName; label: string; component: () => React.JSX.Element }[] = [
  { key: 'homeTab', icon: 'home', label: 'Home', component: HomeScenes },
  { key: 'notificationsTab', icon: 'notifications', label: 'Notifications', component: NotificationsScene },
  { key: 'conversationsTab', icon: 'sms', label: 'Conversations', component: ConversationScenes },
  { key: 'profileTab', icon: 'account-circle', label: 'Profile', component: ProfileScenes },
  { key: 'settingsTab', icon: 'settings', label: 'Settings', component: SettingsScenes },
];

function TabScenes() {
  // Both hooks are called before the early return, because React needs the same hooks in the same
  // order on each render.
  const isSignedIn = useSignedInOnly();
  // Added as padding below the icons, so an inset of 34 makes the bar 34 taller and an inset of 0
  // changes nothing.
  const { bottom } = useSafeAreaInsets();
  // Without a session nothing below is mounted, so no tab screen renders or runs its effects.
  if (!isSignedIn) return null;
  return (
    <Tabs.Navigator
      tabBarPosition="bottom"
      initialRouteName="homeTab"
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
      screenLayout={({ children }) => <TabPage>{children}</TabPage>}
    >
      {tabs.map(({ key, icon, label, component }) => (
        <Tabs.Screen
          key={key}
          name={key}
          component={component}
          options={{
            tabBarAccessibilityLabel: label,
            // `color` is the active or inactive tint chosen by the navigator; it is what marks the
            // tab in front, as the indicator line is collapsed.
            tabBarIcon: ({ color }) => <MaterialIcons name={icon} size={TAB_ICON_SIZE} color={color} />,
          }}
        />
      ))}
    </Tabs.Navigator>
  );
}

/** The root stack, bar hidden for all its scenes; the app starts on `login`. */
export function SceneMap() {
  // `login` is also the scene that address handling puts beneath a root scene restored from a web
  // address, so it must stay declared in this stack.
  return (
    <RootStack.Navigator initialRouteName="login" screenOptions={WITHOUT_BAR}>
      <RootStack.Screen name="login" component={LoginScreen} />
      <RootStack.Screen name="webSignIn" component={WebSignInScreen} />
      <RootStack.Screen name="attachService" component={AttachServiceScreen} />
      <RootStack.Screen name="deactivatedAccount" component={DeactivatedAccountScreen} />
      <RootStack.Screen name="signup" component={SignupScreen} />
      <RootStack.Screen name="video" component={VideoPlayerScreen} />
      <RootStack.Screen name="image" component={ImageViewerScreen} />
      <RootStack.Screen name="resetPassword" component={ResetPasswordScreen} />
      <RootStack.Screen
        name="validateProfile"
        component={ValidateProfileScreen}
        options={{ title: ADDITIONAL_INFO }}
      />
      <RootStack.Screen name="tabs" component={TabScenes} />
    </RootStack.Navigator>
  );
}

/**
 * `noIndicator` gives the sliding line of the tab bar no height, and `scene` lets the
 * notifications page fill the tab.
 */
const styles = StyleSheet.create({
  scene: { flex: 1 },
  tabBar: { backgroundColor: colors.tabBar },
  noIndicator: { height: 0 },
});
