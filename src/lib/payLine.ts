const SALARY = 'Salary';

/**
 * The pay of a job in one line: the kind of pay; then ": " and the amount when it is above 0; then the
 * currency when the kind is "Salary" and there is an amount. Salary, 500, EUR reads "Salary: 500 EUR".
 */
export function payLine(
  salaryType: string | undefined,
  amount: number | null | undefined,
  currencyCode: string | undefined,
): string {
  const type = salaryType ?? '';
  if (typeof amount !== 'number' || !(amount > 0)) return type;
  const withAmount = type ? `${type}: ${amount}` : String(amount);
  return type === SALARY && currencyCode ? `${withAmount} ${currencyCode}` : withAmount;
}
