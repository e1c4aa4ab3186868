// A web build is no installed package: its version is the one of the app config it was built from.
import Constants from 'expo-constants';

import { APP_VERSION } from '@/config/appVersion';

export function getInstalledVersion(): string {
  return APP_VERSION;
}

export function getBuildNumber(): string {
  const config = Constants.expoConfig;
  return config?.ios?.buildNumber ?? (config?.android?.versionCode ? String(config.android.versionCode) : '');
}
