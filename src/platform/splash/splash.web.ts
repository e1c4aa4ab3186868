// The web build has no splash screen: the page shows as soon as the bundle runs.
import type { SplashModule } from '@/platform/splash/types';

export const keepSplashVisible: SplashModule['keepSplashVisible'] = async () => {};

export const hideSplash: SplashModule['hideSplash'] = async () => {};
