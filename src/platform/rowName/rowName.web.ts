// A browser names a row from its content, one line after the other, which is what the talent sees; a label
// would only repeat it. It has no hint: the row's description points at the element that holds the hint.
import type { RowNameModule } from '@/platform/rowName/types';

export const rowNameProps: RowNameModule['rowNameProps'] = (_name, hint) =>
  hint ? { 'aria-describedby': hint.id } : {};
