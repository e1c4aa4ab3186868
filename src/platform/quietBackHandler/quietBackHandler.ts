// Phones have a system back action that libraries listen to; nothing to change there.
import type { QuietBackHandlerModule } from '@/platform/quietBackHandler/types';

export const installQuietBackHandler: QuietBackHandlerModule['installQuietBackHandler'] = () => {};
