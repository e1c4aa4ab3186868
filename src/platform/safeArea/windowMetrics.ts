// On a phone the safe-area library knows the window's insets before the first render.
import { initialWindowMetrics } from 'react-native-safe-area-context';

import type { SafeAreaModule } from '@/platform/safeArea/types';

export const windowMetrics: SafeAreaModule['windowMetrics'] = () => initialWindowMetrics;
