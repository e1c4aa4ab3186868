// The app's one draft store, on this platform's storage.
import { createDraftStore } from '@/platform/draftStore/draftBook';
import { draftStorage, onAppLeaving } from '@/platform/draftStore/draftStore';

export type { DraftBook, DraftKind } from '@/platform/draftStore/draftBook';

/** A draft is written this long after the last keystroke (or at once when its field goes away). */
export const DRAFT_WRITE_DELAY_MS = 400;

const store = createDraftStore(draftStorage, { delayMs: DRAFT_WRITE_DELAY_MS, onAppLeaving });

export const openDrafts = store.open;
export const removeAllDrafts = store.removeAll;
