import { isWeb } from '@/platform/device';

/** Animations run on the native driver wherever the platform has one (the browser has none). */
export const USE_NATIVE_DRIVER = !isWeb;
