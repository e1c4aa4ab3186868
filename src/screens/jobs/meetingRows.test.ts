/*
 * Checks the labelled rows that the job details show for one meeting. One case compares the full
 * list, which fixes the order and the labels; the others look rows up by label and check what
 * stands in for a missing or unreadable value.
 */
import { meetingRows } from '@/screens/jobs/meetingRows';

/**
 * Turns the rows into a label-to-value object. The order is lost, and two rows with one label
 * would collapse into the later one.
 */
const rowsOf = (...args: Parameters<typeof meetingRows>) =>
  Object.fromEntries(meetingRows(...args).map(({ label, value }) => [label, value]));

describe('meetingRows', () => {
  // Built from local parts, so the expected texts hold in any time zone the tests run in.
  const start = new Date(2031, 2, 7, 9, 5).toISOString();
  // The end falls on another day and at another time than the start, so a mix-up between the two
  // would show in the rows.
  const end = new Date(2031, 2, 8, 17, 30).toISOString();

  it('shows every row of a full meeting in local time', () => {
    const rows = meetingRows({
      start,
      end,
      duration: '8 hours',
      address: 'Vesterbrogade 41',
      postalCode: '1620',
      country: { value: 'Denmark' },
      locationNote: 'Studio B',
      googleMapsLink: 'https://maps.google.com/?q=Vesterbrogade',
    });
    expect(rows).toEqual([
      { label: 'Meeting date', value: '07-03-2031' },
      { label: 'End date', value: '08-03-2031' },
      { label: 'Meeting time', value: '09:05' },
      { label: 'End time', value: '17:30' },
      { label: 'Duration', value: '8 hours' },
      { label: 'Location', value: 'Vesterbrogade 41, 1620' },
      { label: 'Country', value: 'Denmark' },
      { label: 'Location Note', value: 'Studio B' },
      { label: 'Google maps link', value: 'https://maps.google.com/?q=Vesterbrogade' },
    ]);
  });

  it('shows "Unknown" as end date and end time of a meeting without an end', () => {
    expect(rowsOf({ start, end: null })).toMatchObject({ 'End date': 'Unknown', 'End time': 'Unknown' });
  });

  it('shows "Unknown" for a start the device cannot read', () => {
    expect(rowsOf({ start: 'soon' })).toMatchObject({ 'Meeting date': 'Unknown', 'Meeting time': 'Unknown' });
  });

  // A missing place gives an empty text, unlike a missing date, which gives "Unknown".
  it.each([
    [{ address: 'Vesterbrogade 41' }, 'Vesterbrogade 41'],
    [{ postalCode: '1620' }, '1620'],
    [{}, ''],
  ])('puts no lone separator in the location of %j', (place, expected) => {
    expect(rowsOf(place).Location).toBe(expected);
  });
});
