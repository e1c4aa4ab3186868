/*
 * Shows a menu that pushes the editor scenes or signs out, and below it a footer with the legal
 * pages and the installed version. Both groups are plain arrays mapped to pressables, so a new
 * entry needs only a new array item. Signing out runs in a fixed order: the session first, then
 * the query cache, then the navigation stack, and it stops after the first step when that one does
 * not succeed.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useQueryClient } from '@tanstack/react-query';
import type { ComponentProps } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { push, reset } from '@/navigation/navigation';
import { settings } from '@/config/settings';
import { getBuildNumber, getInstalledVersion } from '@/platform/appVersion/appVersion';
import { openURL } from '@/platform/linking/linking';
import { linkKeyProps } from '@/platform/linkKeys/linkKeys';
import { useSession } from '@/services/session/SessionProvider';
import { fonts } from '@/theme/fonts';
import { lightScheme } from '@/theme/colors';
import { fontSizes } from '@/theme/typography';

type IconName = ComponentProps<typeof MaterialIcons>['name'];

/**
 * `hasLine` draws the divider under an entry; the last entry sets it to false, so the menu does
 * not end in a line.
 */
type MenuEntry = { title: string; icon: IconName; onPress: () => void; hasLine: boolean };

/**
 * The press handlers do not wait for the page to open, so a rejection is caught here and logged;
 * otherwise it would become an unhandled promise rejection.
 */
function openPage(url: string) {
  openURL(url).catch((failure: unknown) => console.log('error opening the page: ', failure));
}

/** The settings tab: the editors, the sign-out, the legal pages and the installed version. */
export default function SettingsScreen() {
  const { signOut } = useSession();
  const queryClient = useQueryClient();

  // A token the store could not delete keeps the talent signed in, on this screen as it was.
  const signOutAndLeave = async () => {
    // A falsy answer ends the sign-out before anything else is touched: the cached queries stay
    // and the scene does not change.
    if (!(await signOut())) return;
    // Called without a filter, this drops every cached query, so the next talent to sign in on
    // this device does not see the previous one's data.
    queryClient.removeQueries();
    reset('login');
  };

  // The title serves as the React key as well as the button's text, so two entries must not share
  // one.
  const entries: MenuEntry[] = [
    { title: 'Profile information', icon: 'star-outline', onPress: () => push('profileInfo'), hasLine: true },
    { title: 'Photos & videos', icon: 'photo', onPress: () => push('profilePhotoVideo'), hasLine: true },
    { title: 'User information', icon: 'info-outline', onPress: () => push('userInfo'), hasLine: true },
    { title: 'Sign out', icon: 'lock-outline', onPress: () => void signOutAndLeave(), hasLine: false },
  ];

  const legalLinks = [
    { title: 'Privacy Policy', url: settings.privacyPolicyUrl },
    { title: 'Terms & Conditions', url: settings.termsOfUseUrl },
  ];

  // Each legal link passes the same action twice, to `onPress` and through `linkKeyProps`; change
  // both together.
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content}>
      <View style={styles.menu}>
        {entries.map(({ title, icon, onPress, hasLine }) => (
          <Pressable
            key={title}
            accessibilityRole="button"
            onPress={onPress}
            style={[styles.entry, hasLine && styles.line]}
          >
            <MaterialIcons name={icon} size={24} color={lightScheme.text} />
            <Text style={styles.title}>{title}</Text>
          </Pressable>
        ))}
      </View>
      <View style={styles.footer}>
        {legalLinks.map(({ title, url }) => (
          <Pressable
            key={title}
            accessibilityRole="link"
            onPress={() => openPage(url)}
            {...linkKeyProps(() => openPage(url))}
          >
            <Text style={styles.small}>{title}</Text>
          </Pressable>
        ))}
        <Text style={styles.small}>{`v${getInstalledVersion()}b${getBuildNumber()}`}</Text>
      </View>
    </ScrollView>
  );
}

/**
 * `line` is layered over `entry` for entries with a divider; for the others the style array holds
 * `false`, which React Native ignores.
 */
const styles = StyleSheet.create({
  page: {
    flex: 1,
    backgroundColor: lightScheme.surface,
  },
  content: {
    paddingBottom: 30,
  },
  menu: {
    marginHorizontal: 30,
  },
  entry: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 30,
  },
  line: {
    borderBottomWidth: 1,
    borderBottomColor: lightScheme.border,
  },
  title: {
    marginLeft: 25,
    color: lightScheme.text,
    fontSize: fontSizes.large,
    fontFamily: fonts.regular,
  },
  footer: {
    alignItems: 'center',
    marginTop: 20,
  },
  small: {
    margin: 5,
    color: lightScheme.mutedText,
    fontFamily: fonts.regular,
  },
});
