// A web build is no installed package: its version and build number are those of the app config it was built
// from.
import { APP_VERSION, BUILD_NUMBER } from '@/config/appVersion';
import type { AppVersionModule } from '@/platform/appVersion/types';

export const getInstalledVersion: AppVersionModule['getInstalledVersion'] = () => {
  return APP_VERSION;
};

export const getBuildNumber: AppVersionModule['getBuildNumber'] = () => {
  return BUILD_NUMBER;
};
