// The search over what a screen has loaded: the conversation list and the chat history.

/** A search text filters only when it is longer than this. */
const SEARCH_MIN_EXCLUSIVE = 2;

export function isFiltering(text: string): boolean {
  return text.length > SEARCH_MIN_EXCLUSIVE;
}

/** Whether a field contains the search text, ignoring case. */
export function containsText(field: string | null | undefined, text: string): boolean {
  return (field ?? '').toLowerCase().includes(text.toLowerCase());
}

/**
 * A search in effect over a list that keeps growing. It filters the first `filteredCount` entries, those the
 * list had when the search last changed; entries that arrive later are shown as they come.
 */
export type Search = { text: string; filteredCount: number };

export const NO_SEARCH: Search = { text: '', filteredCount: 0 };

/** The search for a new text over a list of `count` entries. */
export function searchFor(text: string, count: number): Search {
  return { text, filteredCount: count };
}

/** The entries to show: the whole list, or the matching entries and those that arrived since. */
export function shownEntries<T>(
  entries: readonly T[],
  search: Search,
  matches: (entry: T, text: string) => boolean,
): readonly T[] {
  if (!isFiltering(search.text)) return entries;
  const searched = entries.slice(0, search.filteredCount).filter((entry) => matches(entry, search.text));
  return searched.concat(entries.slice(search.filteredCount));
}
