/*
 * Pins the wording of the pay line with and without an amount and a currency.
 */
import { payLine } from '@/screens/home/payLine';

// 0 and -5 are both not above 0, which leaves the type alone.
test.each([
  ['Salary', 500, 'EUR', 'Salary: 500 EUR'],
  ['Salary', 0, 'EUR', 'Salary'],
  ['Fee', 300, 'EUR', 'Fee: 300'],
  ['Fee', 0, 'CHF', 'Fee'],
  ['Fee', -5, 'CHF', 'Fee'],
])('%s with %p %s reads %p', (salaryType, salaryValue, currencyCode, expected) => {
  expect(payLine({ salaryType, salaryValue, currencyCode })).toBe(expected);
});
