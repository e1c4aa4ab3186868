import { useEffect } from 'react';

import type { InertWhenHiddenModule } from '@/platform/inertWhenHidden/types';

// In a browser the tab pager only marks the pages it does not show as hidden from assistive technology;
// their buttons and fields can still take the keyboard focus. `inert` takes the whole page out of reach.
export const useInertWhenHidden: InertWhenHiddenModule['useInertWhenHidden'] = (view, isHidden) => {
  useEffect(() => {
    const node = view.current as unknown as HTMLElement | null;
    if (!node) return;
    if (isHidden) node.setAttribute('inert', '');
    else node.removeAttribute('inert');
  }, [view, isHidden]);
};
