import type { DeleteKeyModule } from '@/platform/deleteKey/types';

// A phone deletes a row by its gesture or the screen reader's action; it has no Delete key to handle.
export const useDeleteKey: DeleteKeyModule['useDeleteKey'] = () => ({});
