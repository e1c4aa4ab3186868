import { isUpdateRequired } from '@/app/versionGate/versionCheck';

const INSTALLED_VERSION = '2.1.1415';

describe('isUpdateRequired for the installed version 2.1.1415', () => {
  test.each([
    ['an equal version', '2.1.1415', false],
    ['the next build', '2.1.1416', true],
    ['the previous build', '2.1.1414', false],
    ['the next minor version', '2.2.0', true],
    ['a lower major version with higher parts', '1.99.99999', false],
    ['a short dotted version', '3', true],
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
});
