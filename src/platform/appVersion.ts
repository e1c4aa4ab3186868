// The installed package's version name and build number.
import * as Application from 'expo-application';

import { APP_VERSION } from '@/config/appVersion';

export function getInstalledVersion(): string {
  return Application.nativeApplicationVersion ?? APP_VERSION;
}

export function getBuildNumber(): string {
  return Application.nativeBuildVersion ?? '';
}
