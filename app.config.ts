// The Expo config: the app's identity, its version, and the native settings of every module that needs
// some (permission texts, the Facebook SDK's keys, push messaging). Values that differ per build are read
// from the environment when the config is evaluated (prebuild, an EAS build, a bundle export).
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import type { ConfigContext, ExpoConfig } from 'expo/config';

const APP_ID = 'com.vorenda.talent';
const APP_NAME = 'vorenda';
const URL_SCHEME = 'vorenda';

// A build without its own Facebook app still generates and runs; only the Facebook sign-in fails.
const PLACEHOLDER_FACEBOOK_APP_ID = '000000000000000';
const PLACEHOLDER_FACEBOOK_CLIENT_TOKEN = '00000000000000000000000000000000';

// Palette colours (src/theme/palette.ts) of the native resources.
const PRIMARY = '#FF003E';
const DARKEST = '#222129';

// The permission texts, in the app's words; the photo library serves the profile, applications and chats.
const PHOTOS_PERMISSION =
  'Allow Vorenda to use the photos and videos of your library for your casting profile, your applications and your messages.';
const SAVE_PHOTOS_PERMISSION = 'Allow Vorenda to save the photos and videos you take to your library.';
const CAMERA_PERMISSION =
  'Allow Vorenda to use your camera to take photos and videos for your casting profile and your applications.';
const MICROPHONE_PERMISSION = 'Allow Vorenda to record sound with the videos you take.';
// Asked only before iOS 17, whose new-event screen needs calendar access; later versions and Android
// open that screen without any.
const CALENDAR_PERMISSION = 'Allow Vorenda to add your casting meetings to your calendar.';

// Android opens its calendar app's new-event screen without a permission: the calendar module's own
// declarations of calendar access are left out of the manifest.
const UNUSED_ANDROID_PERMISSIONS = ['android.permission.READ_CALENDAR', 'android.permission.WRITE_CALENDAR'];

/** A setting of the build, or undefined when it is missing or blank. */
function setting(name: string): string | undefined {
  return process.env[name]?.trim() || undefined;
}

/**
 * The version comes from package.json alone, as major.minor.build: its last number is the store build
 * number (iOS CFBundleVersion, Android versionCode), raised for every build handed to a store.
 */
function appVersion(projectRoot: string): { version: string; buildNumber: number } {
  const { version } = JSON.parse(readFileSync(join(projectRoot, 'package.json'), 'utf8')) as {
    version: string;
  };
  const build = /^\d+\.\d+\.(\d+)$/.exec(version)?.[1];
  if (!build || Number(build) < 1) {
    throw new Error(`package.json version "${version}" is not major.minor.build with a build number above 0`);
  }
  return { version, buildNumber: Number(build) };
}

/** The push service's environment: the development one only for development builds. */
function pushEnvironment(): 'development' | 'production' {
  const profile = process.env.EAS_BUILD_PROFILE;
  return profile && profile !== 'development' ? 'production' : 'development';
}

// A store build made with a default in place of these would reach the local server, fail every Facebook
// sign-in or receive no push message on Android.
const STORE_BUILD_SETTINGS = [
  'EXPO_PUBLIC_API_BASE_URL',
  'EXPO_PUBLIC_FACEBOOK_APP_ID',
  'EXPO_PUBLIC_FACEBOOK_CLIENT_TOKEN',
  'GOOGLE_SERVICES_JSON',
];

/** On the EAS build machine of a store build (eas-cli's own look at the config on a laptop passes). */
function assertStoreBuildSettings(): void {
  if (!process.env.EAS_BUILD || process.env.EAS_BUILD_PROFILE !== 'production') return;
  const missing = STORE_BUILD_SETTINGS.filter((name) => !setting(name));
  if (missing.length > 0) {
    throw new Error(`A production build needs the settings ${missing.join(', ')}`);
  }
}

export default ({ config, projectRoot }: ConfigContext): ExpoConfig => {
  assertStoreBuildSettings();
  const { version, buildNumber } = appVersion(projectRoot);
  const facebookAppId = setting('EXPO_PUBLIC_FACEBOOK_APP_ID') ?? PLACEHOLDER_FACEBOOK_APP_ID;
  const googleServicesFile = setting('GOOGLE_SERVICES_JSON');
  return {
    ...config,
    name: APP_NAME,
    slug: 'vorenda',
    scheme: URL_SCHEME,
    version,
    orientation: 'portrait',
    userInterfaceStyle: 'light',
    platforms: ['ios', 'android', 'web'],
    icon: './assets/images/app/icon.png',
    ios: {
      bundleIdentifier: APP_ID,
      buildNumber: String(buildNumber),
      // HTTPS and the system keychain are all the encryption the app uses: no export compliance papers.
      config: { usesNonExemptEncryption: false },
    },
    android: {
      package: APP_ID,
      versionCode: buildNumber,
      // The runtime permissions the app asks for before the camera, a video recording and a download.
      permissions: [
        'android.permission.CAMERA',
        'android.permission.RECORD_AUDIO',
        'android.permission.WRITE_EXTERNAL_STORAGE',
        'android.permission.POST_NOTIFICATIONS',
      ],
      blockedPermissions: UNUSED_ANDROID_PERMISSIONS,
      ...(googleServicesFile ? { googleServicesFile } : {}),
    },
    web: {
      bundler: 'metro',
      output: 'single',
      name: 'Vorenda',
    },
    plugins: [
      ['expo-secure-store', { faceIDPermission: false }],
      'expo-video',
      [
        'expo-splash-screen',
        {
          image: './assets/images/app/splash.png',
          imageWidth: 200,
          backgroundColor: DARKEST,
        },
      ],
      'expo-font',
      'expo-image',
      'expo-file-system',
      'expo-status-bar',
      'expo-system-ui',
      '@react-native-community/datetimepicker',
      'react-native-blob-util',
      'expo-document-picker',
      [
        'expo-image-picker',
        {
          photosPermission: PHOTOS_PERMISSION,
          cameraPermission: CAMERA_PERMISSION,
          microphonePermission: MICROPHONE_PERMISSION,
        },
      ],
      [
        'expo-media-library',
        { photosPermission: PHOTOS_PERMISSION, savePhotosPermission: SAVE_PHOTOS_PERMISSION },
      ],
      [
        'expo-calendar',
        {
          // The one text that calendar access before iOS 17 needs; reminders and the iOS 17 access
          // levels are never asked for, so their texts are left out.
          calendarPermission: CALENDAR_PERMISSION,
          remindersPermission: false,
          writeOnlyAccess: true,
          writeOnlyCalendarPermission: false,
        },
      ],
      [
        'expo-notifications',
        {
          icon: './assets/images/app/notification-icon.png',
          color: PRIMARY,
          defaultChannel: 'default',
          mode: pushEnvironment(),
        },
      ],
      [
        'react-native-fbsdk-next',
        {
          appID: facebookAppId,
          clientToken: setting('EXPO_PUBLIC_FACEBOOK_CLIENT_TOKEN') ?? PLACEHOLDER_FACEBOOK_CLIENT_TOKEN,
          displayName: setting('EXPO_PUBLIC_FACEBOOK_DISPLAY_NAME') ?? APP_NAME,
          scheme: `fb${facebookAppId}`,
          // Sign-in is offered on the first screen, before the home screen initialises the SDK again.
          isAutoInitEnabled: true,
          autoLogAppEventsEnabled: false,
          // The home screen turns the SDK's advertiser tracking on; the advertising id goes with it.
          advertiserIDCollectionEnabled: true,
        },
      ],
    ],
  };
};
