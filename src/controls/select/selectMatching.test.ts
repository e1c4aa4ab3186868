/*
 * Pins down how a filter text is scored against one option and how those scores become the listed
 * options. The scoring cases fix three outcomes: 0 for a perfect match, a negative number for a
 * looser one, null for none. The list cases then show the cut-off and the ordering at work on a
 * fixed set of countries.
 */
import { filterOptions, MATCH_CUT_OFF, matchScore } from '@/controls/select/selectMatching';

const countries = ['Germany', 'United Kingdom', 'Ukraine', 'United States', 'Uganda', 'Brazil'];

describe('matchScore', () => {
  test('a perfect match scores 0, whatever the case', () => {
    expect(matchScore('brazil', 'Brazil')).toBe(0);
  });

  test('looser matches score lower', () => {
    const prefix = matchScore('uk', 'Ukraine');
    const initials = matchScore('uk', 'United Kingdom');
    expect(prefix).not.toBeNull();
    expect(initials).not.toBeNull();
    expect(prefix as number).toBeLessThan(0);
    expect(initials as number).toBeLessThan(prefix as number);
  });

  test.each([
    ['zz', 'Germany'],
    ['ba', 'ab'],
  ])('%p does not match %p', (filter, option) => {
    expect(matchScore(filter, option)).toBeNull();
  });

  // In 'a  b' the second space is searched for from index 2 of 'a b', past the only space, so the
  // option is rejected before the matcher runs.
  test.each([
    ['kingdom united', 'United Kingdom'],
    ['ba', 'ab'],
    ['a  b', 'a b'],
    [' ', 'Germany'],
  ])('%p does not occur in order in %p', (filter, option) => {
    expect(matchScore(filter, option)).toBeNull();
  });

  test.each([
    ['united kingdom', 'United Kingdom', 0],
    ['UNITED KINGDOM', 'United Kingdom', 0],
  ])('%p in %p scores %d', (filter, option, score) => {
    expect(matchScore(filter, option)).toBe(score);
  });

  test.each([
    ['ited king', 'United Kingdom'],
    ['u k', 'United Kingdom'],
    [' ', 'United Kingdom'],
  ])('%p matches %p within the cut-off', (filter, option) => {
    expect(matchScore(filter, option)).toBeGreaterThanOrEqual(MATCH_CUT_OFF);
  });

  // Both letters occur in order, so the score is a number rather than null, and only the cut-off
  // keeps Germany out of the list.
  test('scattered letters fall below the cut-off', () => {
    expect(matchScore('gy', 'Germany') as number).toBeLessThan(MATCH_CUT_OFF);
  });
});

describe('filterOptions', () => {
  test('an empty filter keeps every option in its order', () => {
    expect(filterOptions(countries, '')).toBe(countries);
  });

  // The single space puts both two-word countries exactly at the cut-off, so they tie and keep
  // their given order.
  test.each<[string, string[]]>([
    ['uk', ['Ukraine', 'United Kingdom']],
    ['united', ['United States', 'United Kingdom']],
    ['GER', ['Germany']],
    ['gy', []],
    ['kingdom united', []],
    [' ', ['United Kingdom', 'United States']],
    ['united s', ['United States']],
    ['xyz', []],
  ])('%p lists %p, best first', (filter, expected) => {
    expect(filterOptions(countries, filter)).toEqual(expected);
  });
});
