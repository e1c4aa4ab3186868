// Calendars in the browser: the event is downloaded as an iCalendar file, which the browser or the
// system opens with the talent's calendar application.
import { saveBlob } from '@/platform/downloads/browserDownload';
import { ICS_MIME_TYPE, icsFile, icsFileName } from '@/platform/calendar/icsFile';
import type { CalendarModule } from '@/platform/calendar/types';

export type { CalendarEvent } from '@/platform/calendar/types';

export const addToCalendar: CalendarModule['addToCalendar'] = async (event) => {
  const file = new Blob([icsFile(event, new Date())], { type: ICS_MIME_TYPE });
  saveBlob(file, icsFileName(event.title), event.title);
};
