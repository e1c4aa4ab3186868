/*
 * Checks the pay line over kinds of pay, amounts and currencies, including absent ones.
 */
import { payLine } from '@/lib/payLine';

describe('payLine', () => {
  // A currency shows only after a Salary amount, so Fee with 300 EUR gives "Fee: 300".
  it.each([
    ['Salary', 500, 'EUR', 'Salary: 500 EUR'],
    ['Salary', 0, 'EUR', 'Salary'],
    ['Fee', 0, 'EUR', 'Fee'],
    ['Fee', 300, 'EUR', 'Fee: 300'],
    ['Fee', -5, 'CHF', 'Fee'],
    ['Salary', undefined, 'EUR', 'Salary'],
    ['Salary', null, 'DKK', 'Salary'],
    ['Salary', -20, 'EUR', 'Salary'],
    ['Salary', 1200, undefined, 'Salary: 1200'],
    [undefined, 200, 'EUR', '200'],
  ])('%s, %s, %s reads "%s"', (type, amount, currency, expected) => {
    expect(payLine(type, amount, currency)).toBe(expected);
  });
});
