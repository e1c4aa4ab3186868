/*
 * Shows a button that passes one meeting to addToCalendar and reports a failure in the message
 * bar. A ref guards the call from the press until its promise settles, so presses in between do
 * nothing. The label on screen is the same for each meeting, while the accessible name adds its
 * date and time.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { format } from 'date-fns/format';
import { useRef } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { accessibleName } from '@/lib/accessibleName';
import { addToCalendar, type CalendarEvent } from '@/platform/calendar/calendar';
import { showMessage } from '@/platform/messageBar/messageBar';
import { lightScheme } from '@/theme/colors';
import { fonts } from '@/theme/fonts';
import { fontSizes } from '@/theme/typography';
import { MEETING_DATE_PATTERN, MEETING_TIME_PATTERN } from '@/screens/jobs/meetingRows';

export const ADD_TO_CALENDAR = 'Add to calendar';
export const CALENDAR_FAILED = 'The meeting could not be added to your calendar';

export type AddToCalendarButtonProps = { event: CalendarEvent };

/** Hands one meeting to the talent's calendar; its name tells which meeting when a job has several. */
export function AddToCalendarButton({ event }: AddToCalendarButtonProps) {
  // The system's new-event screen takes one event at a time: presses while it is open are dropped.
  const isOpening = useRef(false);
  // Runs on each render, and date-fns throws a RangeError on an invalid date, so event.start must
  // be a valid one.
  const when = `meeting on ${format(event.start, MEETING_DATE_PATTERN)} at ${format(event.start, MEETING_TIME_PATTERN)}`;

  const add = () => {
    // A ref changes at once, where state would keep its old value until the next render and let a
    // quick second press through.
    if (isOpening.current) return;
    isOpening.current = true;
    addToCalendar(event)
      .catch((error: unknown) => {
        console.log('error adding a meeting to the calendar: ', error);
        showMessage({ message: CALENDAR_FAILED, duration: 'long', color: 'red' });
      })
      .finally(() => {
        // Comes after the catch, so the button works again after a success as well as after a
        // failure.
        isOpening.current = false;
      });
  };

  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={accessibleName([ADD_TO_CALENDAR, when])}
      onPress={add}
      style={styles.button}
    >
      <MaterialIcons name="event" size={20} color={lightScheme.strongText} />
      <Text style={styles.label}>{ADD_TO_CALENDAR}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    alignSelf: 'flex-end',
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 44,
    paddingVertical: 8,
  },
  label: {
    marginLeft: 6,
    color: lightScheme.strongText,
    fontFamily: fonts.regular,
    fontSize: fontSizes.body,
    textDecorationLine: 'underline',
  },
});
