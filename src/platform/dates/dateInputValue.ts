// Dates as an HTML date input writes them: "yyyy-MM-dd", in the local calendar.

function twoDigits(value: number): string {
  return String(value).padStart(2, '0');
}

export function toDateInputValue(date: Date): string {
  const year = String(date.getFullYear()).padStart(4, '0');
  return `${year}-${twoDigits(date.getMonth() + 1)}-${twoDigits(date.getDate())}`;
}

/** The date of `base` moved to the calendar day of an input value, or null for an empty or invalid value. */
export function withDateInputValue(base: Date, value: string): Date | null {
  const match = /^(\d{4,})-(\d{2})-(\d{2})$/.exec(value);
  if (!match) return null;
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const result = new Date(base.getTime());
  result.setFullYear(year, month - 1, day);
  const isSameDay =
    result.getFullYear() === year && result.getMonth() === month - 1 && result.getDate() === day;
  return isSameDay ? result : null;
}
