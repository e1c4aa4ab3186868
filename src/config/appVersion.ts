// The app's version as the Expo config of the build declares it (package.json is its one source), written
// major.minor.build.
import Constants from 'expo-constants';

/**
 * The version the version gate compares. Every build embeds its Expo config; without one the version is
 * empty, which the gate treats as unknown and never gates on.
 */
export const APP_VERSION: string = Constants.expoConfig?.version ?? '';

/** The build number: the version's last number, which the store builds carry as theirs (the web build's
 * embedded config holds no native section); empty without a version. */
export const BUILD_NUMBER: string = /^\d+\.\d+\.(\d+)$/.exec(APP_VERSION)?.[1] ?? '';
