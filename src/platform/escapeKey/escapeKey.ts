import type { EscapeKeyModule } from '@/platform/escapeKey/types';

// A phone has no Escape key; its back gesture closes what is open.
export const useEscapeKey: EscapeKeyModule['useEscapeKey'] = () => ({});
