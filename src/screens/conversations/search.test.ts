/*
 * Checks when a search text starts to filter, how a field is matched, and which entries show as
 * the text or the list changes. The list tests pass a search made by `searchFor` to
 * `shownEntries`, with plain strings as entries. The count in that search fixes how much of the
 * list is filtered.
 */
import {
  containsText,
  isFiltering,
  NO_SEARCH,
  searchFor,
  shownEntries,
} from '@/screens/conversations/search';

const matchesWord = (entry: string, text: string) => containsText(entry, text);

// The length is taken untrimmed, so three spaces filter as well.
test.each([
  ['', false],
  ['ab', false],
  ['abc', true],
  ['   ', true],
])('the text %p filters: %p', (text, filters) => {
  expect(isFiltering(text)).toBe(filters);
});

test.each([
  ['Winter Light', 'wint', true],
  ['Winter Light', 'LIGHT', true],
  ['Winter Light', 'er li', true],
  ['Winter Light', 'dark', false],
  [null, 'abc', false],
])('%p contains %p: %p', (field, text, contains) => {
  expect(containsText(field, text)).toBe(contains);
});

describe('the shown entries', () => {
  const entries = ['winter', 'summer', 'wintry', 'autumn'];

  test('without a search, or with two characters, every entry shows', () => {
    expect(shownEntries(entries, NO_SEARCH, matchesWord)).toEqual(entries);
    expect(shownEntries(entries, searchFor('wi', entries.length), matchesWord)).toEqual(entries);
  });

  test('a third character filters; deleting the fourth shows what matches the first three again', () => {
    expect(shownEntries(entries, searchFor('win', 4), matchesWord)).toEqual(['winter', 'wintry']);
    expect(shownEntries(entries, searchFor('wint', 4), matchesWord)).toEqual(['winter', 'wintry']);
    expect(shownEntries(entries, searchFor('wintr', 4), matchesWord)).toEqual(['wintry']);
    // Filtering starts from the full list again, so "wintry" is not lost for having followed
    // "wintr" earlier.
    expect(shownEntries(entries, searchFor('wint', 4), matchesWord)).toEqual(['winter', 'wintry']);
  });

  test('entries that arrive while a search is in effect show unfiltered, after the matches', () => {
    // The count stays at 4, so the entries at index 4 and 5 skip the match: "spring" shows
    // although it lacks "win".
    const grown = [...entries, 'spring', 'winterland'];
    expect(shownEntries(grown, searchFor('win', 4), matchesWord)).toEqual([
      'winter',
      'wintry',
      'spring',
      'winterland',
    ]);
  });

  test('a list shorter than the search remembers shows what matches', () => {
    expect(shownEntries(['winter'], searchFor('win', 4), matchesWord)).toEqual(['winter']);
  });
});
