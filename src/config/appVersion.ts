// The app's version as the Expo config of the build declares it (package.json is its one source).
import Constants from 'expo-constants';

/**
 * The version the version gate compares. Every build embeds its Expo config; without one the version is
 * empty, which the gate treats as unknown and never gates on.
 */
export const APP_VERSION: string = Constants.expoConfig?.version ?? '';
