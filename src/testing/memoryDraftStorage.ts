// A stand-in for platform/draftStore in tests, set up for every suite by jest.setup.ts: the entries live in
// `memoryDrafts` (seed or inspect them there), and `leaveApp()` plays the app going to the background.
import type { DraftStoreModule } from '@/platform/draftStore/types';

export const memoryDrafts = new Map<string, string>();

const leavingListeners = new Set<() => void>();

export const draftStorage: DraftStoreModule['draftStorage'] = {
  read: async (name) => memoryDrafts.get(name) ?? null,
  write: async (name, content) => {
    memoryDrafts.set(name, content);
  },
  remove: async (name) => {
    memoryDrafts.delete(name);
  },
  removeAll: async () => memoryDrafts.clear(),
};

export const onAppLeaving: DraftStoreModule['onAppLeaving'] = (listener) => {
  leavingListeners.add(listener);
};

export function leaveApp(): void {
  for (const listener of leavingListeners) listener();
}
