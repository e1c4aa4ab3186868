// Phones read a row's name from its accessibility label.
import type { RowNameModule } from '@/platform/rowName/types';

export const rowNameProps: RowNameModule['rowNameProps'] = (name) => ({ accessibilityLabel: name });
