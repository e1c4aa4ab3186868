/*
 * Runs `mergeById` over small tables of pages and compares the titles that come out, in order.
 */
import { mergeById } from '@/services/queries/notifications';
import type { NotificationRecord } from '@/contract/notification';

/**
 * Repeats need their own title: `note('4')` would also be "Note 4", hiding which entry was kept.
 */
const note = (id: number | string, title = `Note ${id}`): NotificationRecord => ({
  id,
  title,
  body: '',
  created: '2026-01-01T00:00:00Z',
  roleId: null,
});

test.each<[string, NotificationRecord[][], string[]]>([
  ['pages in order', [[note(1), note(2)], [note(3)]], ['Note 1', 'Note 2', 'Note 3']],
  [
    'a repeated id keeps its first place and entry',
    [
      [note(1), note(2)],
      [note(2, 'Later'), note(3)],
    ],
    ['Note 1', 'Note 2', 'Note 3'],
  ],
  ['ids as number and as text are the same id', [[note(4)], [note('4', 'Again')]], ['Note 4']],
  ['no pages', [], []],
])('merging %s', (_case, pages, titles) => {
  // `totalPages` only completes the page type; the merge reads `pageData` alone.
  const merged = mergeById(pages.map((pageData) => ({ pageData, totalPages: pages.length })));
  expect(merged.map((entry) => entry.title)).toEqual(titles);
});
