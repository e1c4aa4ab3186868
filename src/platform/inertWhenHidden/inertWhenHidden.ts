import type { InertWhenHiddenModule } from '@/platform/inertWhenHidden/types';

// On a phone a page the tab pager does not show is already out of reach of the screen reader.
export const useInertWhenHidden: InertWhenHiddenModule['useInertWhenHidden'] = () => undefined;
