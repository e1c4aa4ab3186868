/*
 * Checks how a detail row's value is split into prefix, text and suffix, with one table row for
 * each kind of value.
 */
import { detailParts } from '@/screens/jobs/detailValue';

describe('detailParts', () => {
  // The prefix and suffix vanish with an empty value and also with 0: 500 with EUR keeps its
  // currency, while 0 with EUR and net leaves just "0".
  it.each([
    ['a text', 'Northlight Films', '', '', { prefix: '', text: 'Northlight Films', suffix: '' }],
    ['an amount with a currency in front', 500, 'EUR', '', { prefix: 'EUR', text: '500', suffix: '' }],
    ['0 without its currency', 0, 'EUR', 'net', { prefix: '', text: '0', suffix: '' }],
    ['a list', ['Danish', 'English'], '', '', { prefix: '', text: 'Danish, English', suffix: '' }],
    ['an empty list', [], 'EUR', 'net', { prefix: '', text: '', suffix: '' }],
    ['no value', undefined, 'EUR', 'net', { prefix: '', text: '', suffix: '' }],
    ['an empty text', '', 'EUR', '', { prefix: '', text: '', suffix: '' }],
    ['a suffix after the value', '8', '', 'hours', { prefix: '', text: '8', suffix: 'hours' }],
  ])('%s', (_case, value, prefix, suffix, expected) => {
    expect(detailParts(value, prefix, suffix)).toEqual(expected);
  });
});
