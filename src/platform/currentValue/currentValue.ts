// Phones read a field's value from its accessibility value.
import type { CurrentValueModule } from '@/platform/currentValue/types';

export const currentValueProps: CurrentValueModule['currentValueProps'] = (text) => ({
  accessibilityValue: { text },
});
