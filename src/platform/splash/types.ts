/**
 * What the native and web splash modules both implement; neither promise carries a value.
 */
export type SplashModule = {
  keepSplashVisible: () => Promise<void>;
  hideSplash: () => Promise<void>;
};
