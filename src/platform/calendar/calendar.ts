// Calendars on the phone: the system's new-event screen opens filled in, and the talent saves or drops the
// event there. Android's calendar app takes it without any permission; so does iOS from iOS 17 on, where
// the screen runs outside the app. Before iOS 17 the screen needs calendar access, which is asked for
// only then, when the talent has pressed to add the meeting.
import { createEventInCalendarAsync, requestCalendarPermissionsAsync } from 'expo-calendar/legacy';

import { iosMajorVersion, isIOS } from '@/platform/device/device';
import type { CalendarModule } from '@/platform/calendar/types';

export type { CalendarEvent } from '@/platform/calendar/types';

const FIRST_IOS_WITHOUT_CALENDAR_ACCESS = 17;

async function ensureCalendarAccess(): Promise<void> {
  if (!isIOS || iosMajorVersion() >= FIRST_IOS_WITHOUT_CALENDAR_ACCESS) return;
  const { granted } = await requestCalendarPermissionsAsync();
  if (!granted) throw new Error('calendar access was refused');
}

// On Android the calendar opens in the app's own task, so that back returns to the job and the promise
// settles only when the talent has left the new-event screen.
const PRESENTATION = { startNewActivityTask: false };

export const addToCalendar: CalendarModule['addToCalendar'] = async (event) => {
  await ensureCalendarAccess();
  await createEventInCalendarAsync(
    {
      title: event.title,
      startDate: event.start,
      endDate: event.end,
      location: event.location,
      notes: event.notes,
    },
    PRESENTATION,
  );
};
