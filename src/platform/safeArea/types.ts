import type { Metrics } from 'react-native-safe-area-context';

export type SafeAreaModule = {
  /** The window's frame and safe-area insets as the app starts, for the first render; null when unknown. */
  windowMetrics: () => Metrics | null;
};
