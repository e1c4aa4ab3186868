import { single } from 'fuzzysort';

/** Options scoring below this are too loose a match to be shown. */
export const MATCH_CUT_OFF = -50;

// fuzzysort scores from 1 (perfect) down to 0; the select works on 0 (perfect) down to -100.
const SCALE = 100;

/** Whether every character of `filter` occurs in `option` in the same order (spaces included), ignoring case. */
export function occursInOrder(filter: string, option: string): boolean {
  const wanted = filter.toLowerCase();
  const text = option.toLowerCase();
  let at = 0;
  for (const character of wanted) {
    at = text.indexOf(character, at) + 1;
    if (at === 0) return false;
  }
  return true;
}

/**
 * Score of `option` for `filter`: 0 for a perfect match, lower the looser; null when it does not match.
 * The matcher would take the filter's words in any order, so only an option holding the characters in order
 * is scored; a filter of spaces alone has no letters to score and sits at the cut-off.
 */
export function matchScore(filter: string, option: string): number | null {
  if (!occursInOrder(filter, option)) return null;
  const result = single(filter, option);
  if (!result) return MATCH_CUT_OFF;
  return (result.score - 1) * SCALE;
}

/**
 * The options to list for a filter text: all of them in their order while the filter is empty, otherwise
 * the matching ones above the cut-off, best first (equal scores keep their given order).
 */
export function filterOptions(options: readonly string[], filter: string): readonly string[] {
  if (filter.length === 0) return options;
  return options
    .map((option) => ({ option, score: matchScore(filter, option) }))
    .filter(
      (entry): entry is { option: string; score: number } =>
        entry.score !== null && entry.score >= MATCH_CUT_OFF,
    )
    .sort((a, b) => b.score - a.score)
    .map((entry) => entry.option);
}
