// Phones read a row's name from its accessibility label, and its hint after a pause.
import type { RowNameModule } from '@/platform/rowName/types';

export const rowNameProps: RowNameModule['rowNameProps'] = (name, hint) => ({
  accessibilityLabel: name,
  accessibilityHint: hint,
});

export const useRowHint: RowNameModule['useRowHint'] = () => undefined;
