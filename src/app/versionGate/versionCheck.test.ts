/*
 * Pins isUpdateRequired as a pure function: first many minimal versions against one installed
 * version, then cases where the installed side is the unusual one. Only a readable minimum above a
 * readable installed version gives true.
 */
import { isUpdateRequired } from '@/app/versionGate/versionCheck';

const INSTALLED_VERSION = '2.1.1415';

describe('isUpdateRequired for the installed version 2.1.1415', () => {
  // Missing parts count as 0: "3" becomes 3.0.0 and gates, while "2.1" becomes 2.1.0, below build
  // 1415, and does not. Parts compare as numbers, so 10 beats 1 and "01416" is 1416.
  test.each([
    ['an equal version', '2.1.1415', false],
    ['the next build', '2.1.1416', true],
    ['the previous build', '2.1.1414', false],
    ['the next minor version', '2.2.0', true],
    ['a lower major version with higher parts', '1.99.99999', false],
    ['a short dotted version', '3', true],
    ['a short dotted version naming the installed one', '2.1', false],
    ['a minor version that is larger as a number, not as a text', '2.10.0', true],
    ['a build with leading zeros', '2.1.01416', true],
    ['a part too large to count exactly', '2.1.99999999999999999', false],
    ['a version with spaces around', ' 2.1.1416 ', true],
    ['no value', null, false],
    ['an absent value', undefined, false],
    ['an empty text', '', false],
    ['a text that is no version', 'latest', false],
    ['a pre-release text', '2.2.0-beta', false],
    ['a number instead of a text', 3, false],
  ])('%s (%p) gates: %p', (_, minimal, expected) => {
    expect(isUpdateRequired(INSTALLED_VERSION, minimal)).toBe(expected);
  });

  // 2.10.0 against 2.9.5 is decided by 10 over 9; compared as text, "10" would sort below "9" and
  // gate wrongly.
  test.each([
    ['an installed minor version that is larger as a number', '2.10.0', '2.9.5', false],
    ['an installed version that is no version', 'dev', '9.9.9', false],
  ])('%s (%p against %p) gates: %p', (_, installed, minimal, expected) => {
    expect(isUpdateRequired(installed, minimal)).toBe(expected);
  });
});
