// A date without a time (a date of birth) is a day of the calendar, the same in every time zone. The
// service writes it as a JSON date text whose date part is that day; the pickers and the formatters work
// with a `Date` in the device's zone, set to midday of that day so that no zone offset moves it.

const CALENDAR_DAY = /^(\d{4})-(\d{2})-(\d{2})/;
const MIDDAY = 12;

/** The local `Date` of the calendar day a date text starts with, or null when it starts with none. */
export function calendarDayOf(text: string | null | undefined): Date | null {
  const match = CALENDAR_DAY.exec(text?.trim() ?? '');
  if (!match) return null;
  const [year, month, day] = [Number(match[1]), Number(match[2]) - 1, Number(match[3])];
  const date = new Date(year, month, day, MIDDAY);
  const isSameDay = date.getFullYear() === year && date.getMonth() === month && date.getDate() === day;
  return isSameDay ? date : null;
}

/** The calendar day of a local `Date` as the JSON date text of that day's start in UTC. */
export function calendarDateText(date: Date): string {
  return new Date(Date.UTC(date.getFullYear(), date.getMonth(), date.getDate())).toJSON();
}

/** Today, as the calendar day a date field starts from when it has none. */
export function today(): Date {
  const now = new Date();
  return new Date(now.getFullYear(), now.getMonth(), now.getDate(), MIDDAY);
}
