// A browser names a row from its content, one line after the other, which is what the talent sees; a label
// would only repeat it.
import type { RowNameModule } from '@/platform/rowName/types';

export const rowNameProps: RowNameModule['rowNameProps'] = () => ({});
