// The native splash screen: kept up until the fonts are loaded, then hidden by the root.
import * as SplashScreen from 'expo-splash-screen';
import type { SplashModule } from '@/platform/splash/types';

export const keepSplashVisible: SplashModule['keepSplashVisible'] = async () => {
  try {
    await SplashScreen.preventAutoHideAsync();
  } catch (error) {
    console.log('error keeping the splash screen: ', error);
  }
};

export const hideSplash: SplashModule['hideSplash'] = async () => {
  try {
    await SplashScreen.hideAsync();
  } catch (error) {
    console.log('error hiding the splash screen: ', error);
  }
};
