// The installed package's version name and build number.
import * as Application from 'expo-application';

import { APP_VERSION, BUILD_NUMBER } from '@/config/appVersion';
import type { AppVersionModule } from '@/platform/appVersion/types';

/**
 * The configured version steps in only when the package reports null or undefined.
 */
export const getInstalledVersion: AppVersionModule['getInstalledVersion'] = () => {
  return Application.nativeApplicationVersion ?? APP_VERSION;
};

/**
 * An empty build version is returned as it is; only null or undefined brings in `BUILD_NUMBER`.
 */
export const getBuildNumber: AppVersionModule['getBuildNumber'] = () => {
  return Application.nativeBuildVersion ?? BUILD_NUMBER;
};
