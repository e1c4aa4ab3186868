import type { LinkKeysModule } from '@/platform/linkKeys/types';

// On a phone a link is opened by touch and by the screen reader's own gestures.
export const linkKeyProps: LinkKeysModule['linkKeyProps'] = () => ({});
