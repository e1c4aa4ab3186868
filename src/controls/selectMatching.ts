import { single } from 'fuzzysort';

/** Options scoring below this are too loose a match to be shown. */
export const MATCH_CUT_OFF = -50;

// fuzzysort scores from 1 (perfect) down to 0; the select works on 0 (perfect) down to -100.
const SCALE = 100;

/** Score of `option` for `filter`: 0 for a perfect match, lower the looser; null when it does not match. */
export function matchScore(filter: string, option: string): number | null {
  const result = single(filter, option);
  if (!result) return null;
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
