// A web build is no installed package: its version is the one of the app config it was built from.
import Constants from 'expo-constants';

import { APP_VERSION } from '@/theme/constants';

export function getInstalledVersion(): string {
  return Constants.expoConfig?.version ?? APP_VERSION;
}

export function getBuildNumber(): string {
  const config = Constants.expoConfig;
  return config?.ios?.buildNumber ?? (config?.android?.versionCode ? String(config.android.versionCode) : '');
}
