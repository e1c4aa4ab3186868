import { isWeb } from '@/platform/device/device';

/** Animations run on the native driver wherever the platform has one (the browser has none). */
export const USE_NATIVE_DRIVER = !isWeb;

/** Layout animation works on the phones only; in the browser a control animates its own opacity instead. */
export const HAS_LAYOUT_ANIMATION = !isWeb;
