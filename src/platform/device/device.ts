// Which platform the app runs on. The only place in the app that reads Platform.OS.
import { Platform } from 'react-native';

export const isAndroid = Platform.OS === 'android';
export const isIOS = Platform.OS === 'ios';
export const isWeb = Platform.OS === 'web';

/** The Android API level the app runs on; 0 on other platforms. */
export function androidApiLevel(): number {
  return Platform.OS === 'android' ? Number(Platform.Version) : 0;
}

/** The major iOS version the app runs on (16 for "16.4"); 0 on other platforms. */
export function iosMajorVersion(): number {
  return Platform.OS === 'ios' ? Number.parseInt(String(Platform.Version), 10) || 0 : 0;
}
