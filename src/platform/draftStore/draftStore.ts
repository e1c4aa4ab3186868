// Drafts on a phone: one small file each in a folder of the app's documents (the secure store is for the
// session only). Its files are the app's own: no other app reads them, and they go with the app.
import { Directory, File, Paths } from 'expo-file-system';
import { AppState } from 'react-native';

import type { DraftStoreModule } from '@/platform/draftStore/types';

const FOLDER = 'drafts';

const folder = () => new Directory(Paths.document, FOLDER);
const fileOf = (name: string) => new File(folder(), `${name}.json`);

export const draftStorage: DraftStoreModule['draftStorage'] = {
  read: async (name) => {
    const file = fileOf(name);
    return file.exists ? file.text() : null;
  },
  write: async (name, content) => {
    const drafts = folder();
    if (!drafts.exists) drafts.create({ intermediates: true, idempotent: true });
    fileOf(name).write(content);
  },
  remove: async (name) => {
    const file = fileOf(name);
    if (file.exists) file.delete();
  },
  removeAll: async () => {
    const drafts = folder();
    if (drafts.exists) drafts.delete();
  },
};

export const onAppLeaving: DraftStoreModule['onAppLeaving'] = (listener) => {
  AppState.addEventListener('change', (state) => {
    if (state !== 'active') listener();
  });
};
