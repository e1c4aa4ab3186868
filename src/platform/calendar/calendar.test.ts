/*
 * Checks what `addToCalendar` asks of the system on Android and on iOS versions around the one
 * where calendar access stops being needed. The device module and expo-calendar are mocked, so no
 * real screen opens. A test sets `mockDevice`, calls `addToCalendar`, and then looks at which
 * mocks ran, with what and in which order.
 */
import {
  CalendarDialogResultActions,
  createEventInCalendarAsync,
  requestCalendarPermissionsAsync,
} from 'expo-calendar/legacy';

import { addToCalendar } from '@/platform/calendar/calendar';
import type { CalendarEvent } from '@/platform/calendar/types';

/**
 * Jest lets a hoisted mock factory refer to an outer variable only when its name starts with
 * `mock`.
 */
const mockDevice = { isIOS: false, iosVersion: 0 };

jest.mock('@/platform/device/device', () => ({
  // A getter is read at each access, so a test can switch the platform after the import; a plain
  // value would stay as first set.
  get isIOS() {
    return mockDevice.isIOS;
  },
  iosMajorVersion: () => mockDevice.iosVersion,
}));

jest.mock('expo-calendar/legacy', () => ({
  CalendarDialogResultActions: { saved: 'saved' },
  createEventInCalendarAsync: jest.fn(),
  requestCalendarPermissionsAsync: jest.fn(),
}));

const openDialog = jest.mocked(createEventInCalendarAsync);
const askAccess = jest.mocked(requestCalendarPermissionsAsync);

const EVENT: CalendarEvent = {
  uid: 'job-7-meeting-3@vorenda',
  title: 'Lead role – Winter Light',
  start: new Date('2031-03-07T09:05:00Z'),
  end: new Date('2031-03-07T10:05:00Z'),
  location: 'Vesterbrogade 41, 1620, Denmark',
  notes: 'Duration: 1 hour',
};

/**
 * The same event under the names the system screen takes: `start` becomes `startDate`, `end`
 * becomes `endDate`, and the `uid` is not passed.
 */
const FILLED_IN = {
  title: 'Lead role – Winter Light',
  startDate: new Date('2031-03-07T09:05:00Z'),
  endDate: new Date('2031-03-07T10:05:00Z'),
  location: 'Vesterbrogade 41, 1620, Denmark',
  notes: 'Duration: 1 hour',
};

// The promise settles when the talent leaves the screen, not at once.
const IN_THE_APPS_TASK = { startNewActivityTask: false };

function grantAccess(granted: boolean) {
  // The cast is there because the code reads `granted` alone from the response.
  askAccess.mockResolvedValue({ granted } as Awaited<ReturnType<typeof requestCalendarPermissionsAsync>>);
}

beforeEach(() => {
  jest.clearAllMocks();
  // `clearAllMocks` forgets the calls but keeps the implementations, so the default answer is set
  // again here, also over a rejection left by another test.
  openDialog.mockResolvedValue({ action: CalendarDialogResultActions.saved, id: '1' });
});

describe("the system's new-event screen", () => {
  test.each([
    ['on Android', false, 0],
    ['on iOS 17', true, 17],
    ['on iOS 18', true, 18],
  ])('%s opens filled in, with no calendar access asked for', async (_case, isIOS, iosVersion) => {
    // iOS 17 is the boundary itself. On Android the version is not consulted, so 0 has no effect.
    Object.assign(mockDevice, { isIOS, iosVersion });

    await addToCalendar(EVENT);

    expect(openDialog).toHaveBeenCalledWith(FILLED_IN, IN_THE_APPS_TASK);
    expect(askAccess).not.toHaveBeenCalled();
  });

  test('before iOS 17 calendar access is asked for first, at the press', async () => {
    Object.assign(mockDevice, { isIOS: true, iosVersion: 16 });
    grantAccess(true);

    await addToCalendar(EVENT);

    expect(askAccess).toHaveBeenCalledTimes(1);
    // The call order is one counter shared by all mocks. If the screen had not opened, `?? 0`
    // would make this fail, since the counter starts at 1.
    expect(askAccess.mock.invocationCallOrder[0]).toBeLessThan(openDialog.mock.invocationCallOrder[0] ?? 0);
    expect(openDialog).toHaveBeenCalledWith(FILLED_IN, IN_THE_APPS_TASK);
  });

  test('before iOS 17 a refused access rejects, and the screen does not open', async () => {
    Object.assign(mockDevice, { isIOS: true, iosVersion: 15 });
    grantAccess(false);

    // The refusal is thrown before the call that opens the screen.
    await expect(addToCalendar(EVENT)).rejects.toThrow('calendar access was refused');
    expect(openDialog).not.toHaveBeenCalled();
  });

  test('a screen that cannot open (no calendar app) rejects', async () => {
    Object.assign(mockDevice, { isIOS: false, iosVersion: 0 });
    openDialog.mockRejectedValue(new Error('No Activity found to handle Intent'));

    await expect(addToCalendar(EVENT)).rejects.toThrow('No Activity found');
  });
});
