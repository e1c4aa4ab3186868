// Drafts in the browser: one localStorage entry each, under their own prefix. localStorage writes are
// synchronous, so a draft written while the page hides is kept across a reload.
import type { DraftStoreModule } from '@/platform/draftStore/types';

const PREFIX = 'vorenda-draft:';

function storage(): Storage {
  if (typeof localStorage === 'undefined') throw new Error('localStorage is not available');
  return localStorage;
}

function draftEntryNames(store: Storage): string[] {
  const names: string[] = [];
  for (let index = 0; index < store.length; index += 1) {
    const name = store.key(index);
    if (name?.startsWith(PREFIX)) names.push(name);
  }
  return names;
}

export const draftStorage: DraftStoreModule['draftStorage'] = {
  read: async (name) => storage().getItem(PREFIX + name),
  write: async (name, content) => storage().setItem(PREFIX + name, content),
  remove: async (name) => storage().removeItem(PREFIX + name),
  removeAll: async () => {
    const store = storage();
    for (const name of draftEntryNames(store)) store.removeItem(name);
  },
};

export const onAppLeaving: DraftStoreModule['onAppLeaving'] = (listener) => {
  if (typeof window === 'undefined' || typeof document === 'undefined') return;
  window.addEventListener('pagehide', listener);
  document.addEventListener('visibilitychange', () => {
    if (document.visibilityState === 'hidden') listener();
  });
};
