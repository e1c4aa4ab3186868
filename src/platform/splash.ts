// The native splash screen: kept up until the fonts are loaded, then hidden by the root.
import * as SplashScreen from 'expo-splash-screen';

export async function keepSplashVisible(): Promise<void> {
  try {
    await SplashScreen.preventAutoHideAsync();
  } catch (error) {
    console.log('error keeping the splash screen: ', error);
  }
}

export async function hideSplash(): Promise<void> {
  try {
    await SplashScreen.hideAsync();
  } catch (error) {
    console.log('error hiding the splash screen: ', error);
  }
}
