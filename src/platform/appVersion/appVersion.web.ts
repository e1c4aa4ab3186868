// A web build is no installed package: its version is the one of the app config it was built from.
import Constants from 'expo-constants';

import { APP_VERSION } from '@/config/appVersion';
import type { AppVersionModule } from '@/platform/appVersion/types';

export const getInstalledVersion: AppVersionModule['getInstalledVersion'] = () => {
  return APP_VERSION;
};

export const getBuildNumber: AppVersionModule['getBuildNumber'] = () => {
  const config = Constants.expoConfig;
  return config?.ios?.buildNumber ?? (config?.android?.versionCode ? String(config.android.versionCode) : '');
};
