// Phones read the hint from the row's own props: nothing to add inside the row.
import type { RowHintTextModule } from '@/platform/rowName/types';

export const RowHintText: RowHintTextModule['RowHintText'] = () => null;
