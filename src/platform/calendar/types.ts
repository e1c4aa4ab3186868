/** An event for the talent's calendar, with its instants fixed (they do not move with the device's zone). */
export type CalendarEvent = {
  /** The same for the same meeting every time, so a calendar that takes it twice keeps one event. */
  uid: string;
  title: string;
  start: Date;
  end: Date;
  /** The place, as one line; empty when there is none. */
  location: string;
  /** Free text, lines parted by "\n"; empty when there is none. */
  notes: string;
};

export type CalendarModule = {
  /**
   * Hands the event to the talent's calendar: the system's new-event screen filled in on a phone, a
   * calendar file to download in a browser. Rejects when the calendar cannot take it (no calendar app,
   * access refused).
   */
  addToCalendar: (event: CalendarEvent) => Promise<void>;
};
