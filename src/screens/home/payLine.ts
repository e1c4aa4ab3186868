import { SALARY, type JobRecord } from '@/contract/job';

/** "Salary: 500 EUR", "Fee: 300", "Fee": the amount only when above 0, the currency only for a salary. */
export function payLine({
  salaryType,
  salaryValue,
  currencyCode,
}: Pick<JobRecord, 'salaryType' | 'salaryValue' | 'currencyCode'>): string {
  if (!(salaryValue > 0)) return salaryType;
  const amount = `${salaryType}: ${salaryValue}`;
  return salaryType === SALARY ? `${amount} ${currencyCode}` : amount;
}
