// A browser names a row from its content, one line after the other, which is what the talent sees; a label
// would only repeat it. react-native-web drops the hint: the row's element gets it as its description.
import { useEffect } from 'react';

import type { RowNameModule } from '@/platform/rowName/types';

export const rowNameProps: RowNameModule['rowNameProps'] = () => ({});

export const useRowHint: RowNameModule['useRowHint'] = (row, hint) => {
  useEffect(() => {
    const node = row.current as unknown as HTMLElement | null;
    if (!node) return;
    if (hint) node.setAttribute('aria-description', hint);
    else node.removeAttribute('aria-description');
  }, [row, hint]);
};
