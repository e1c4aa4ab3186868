/*
 * Runs the app against a fake server and checks how the meetings of a job reach the calendar. The
 * calendar module is mocked, so a test can read the event it was handed and decide whether the
 * call succeeds, stays open or fails. A shared helper opens the job, and the controls are then
 * found by accessible names that spell out the fixed start times. A mock answer has to be set
 * before the press that uses it.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { push } from '@/navigation/navigation';
import { setCurrentSceneName } from '@/navigation/currentSceneName';
import { addToCalendar } from '@/platform/calendar/calendar';
import { hideMessage } from '@/platform/messageBar/messageBar';
import { fakeFetch, flushPromises } from '@/testing/fakeFetch';
import { startApp } from '@/testing/appHarness';
import { aJob } from '@/screens/jobs/jobFixtures';
import type { Meeting } from '@/screens/jobs/meetingRows';

// Jest lifts this call above the imports, so the screen and this test both receive the same mock
// function.
jest.mock('@/platform/calendar/calendar', () => ({ addToCalendar: jest.fn() }));
// The icon fonts count as loaded, so that icons draw at once.
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));

const addMock = jest.mocked(addToCalendar);

// Built from local parts, so the names read the same in any time zone the tests run in.
const FIRST_START = new Date(2031, 2, 7, 9, 5);
/**
 * Months count from 0 in a Date, so 2 is March and this start reads 09-03-2031 at 18:00 in the
 * label below.
 */
const LAST_START = new Date(2031, 2, 9, 18, 0);

/**
 * Covers three shapes: a start with an end, no start but a note, and a start without an end. The
 * ids matter too, since they become part of the calendar event's uid.
 */
const MEETINGS: Meeting[] = [
  {
    id: 5,
    start: FIRST_START.toISOString(),
    end: new Date(2031, 2, 7, 11, 5).toISOString(),
    address: 'Vesterbrogade 41',
    postalCode: '1620',
    country: { value: 'Denmark' },
  },
  { id: 6, start: null, end: null, locationNote: 'Date of the table read will follow.' },
  { id: 7, start: LAST_START.toISOString(), end: null, address: 'Åboulevarden 22' },
];

/**
 * Day, month, hour and minute are padded to two digits: the parts 7, 2 (March), 9 and 5 read
 * 07-03-2031 at 09:05.
 */
const ADD_FIRST = 'Add to calendar, meeting on 07-03-2031 at 09:05';
const ADD_LAST = 'Add to calendar, meeting on 09-03-2031 at 18:00';

/**
 * Opens job 1 for a signed-in talent who has no candidature for it, which the 404 stands for.
 */
async function openJobWithMeetings() {
  fakeFetch()
    .on('GET', 'app-config/minimal-version', { json: {} })
    .on('GET', 'api/talent/job/1', {
      // The service may leave any field of a meeting out.
      json: { ...aJob(1, { title: 'Lead', productionTitle: 'Winter Light' }), timeAndLocations: MEETINGS },
    })
    .on('GET', 'api/talent/job/1/candidate', { status: 404, json: {} });
  await startApp({ storedToken: 'token-1' });
  act(() => push('job', { jobId: '1' }));
  // Flushed twice so that the answers, and whatever they set off in turn, have reached the screen
  // before a test looks at it.
  await flushPromises();
  await flushPromises();
}

beforeEach(() => {
  setCurrentSceneName('');
  // The tests count calls, so both the calls and the answer set by the test before have to go.
  addMock.mockReset();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  // A bar left showing would be found as an alert by the next test, and one test here expects
  // none.
  act(() => hideMessage());
  jest.restoreAllMocks();
});

describe('adding a meeting to the calendar', () => {
  // Three meetings give two controls, in list order. The one without a start still shows its note,
  // so it is the control that is left out and not the meeting.
  test('each meeting with a start has the control, named by its visible text and its time; one without has none', async () => {
    await openJobWithMeetings();
    const controls = screen.getAllByRole('button', { name: /^Add to calendar/ });
    expect(controls.map((control) => control.props.accessibilityLabel)).toEqual([ADD_FIRST, ADD_LAST]);
    expect(screen.getAllByText('Add to calendar')).toHaveLength(2);
    expect(screen.getByText('Date of the table read will follow.')).toBeTruthy();
  });

  test('pressing it hands that meeting to the calendar', async () => {
    addMock.mockResolvedValue();
    await openJobWithMeetings();
    fireEvent.press(screen.getByRole('button', { name: ADD_LAST }));
    await flushPromises();
    expect(addMock).toHaveBeenCalledTimes(1);
    // The meeting has no end, so the event gets one an hour after its start, 18:00 to 19:00. The
    // uid joins job id 1 and meeting id 7.
    expect(addMock.mock.calls[0]?.[0]).toMatchObject({
      uid: 'job-1-meeting-7@vorenda',
      title: 'Lead – Winter Light',
      start: LAST_START,
      end: new Date(LAST_START.getTime() + 60 * 60 * 1000),
      location: 'Åboulevarden 22',
    });
    expect(screen.queryByRole('alert')).toBeNull();
  });

  test('presses while the calendar is still open add nothing more', async () => {
    // Does nothing until the mock is called; from then on it resolves the promise of the latest
    // call, so the test decides when the calendar closes.
    let close: () => void = () => undefined;
    addMock.mockImplementation(() => new Promise<void>((resolve) => (close = resolve)));
    await openJobWithMeetings();
    const control = screen.getByRole('button', { name: ADD_FIRST });
    fireEvent.press(control);
    fireEvent.press(control);
    expect(addMock).toHaveBeenCalledTimes(1);
    // Settling the promise frees the control again, which is why the third press brings the count
    // to 2.
    await act(async () => close());
    fireEvent.press(control);
    expect(addMock).toHaveBeenCalledTimes(2);
  });

  test('a calendar that cannot take it shows the red message bar', async () => {
    addMock.mockRejectedValue(new Error('calendar access was refused'));
    await openJobWithMeetings();
    fireEvent.press(screen.getByRole('button', { name: ADD_FIRST }));
    await flushPromises();
    expect(
      screen.getByRole('alert', { name: 'The meeting could not be added to your calendar' }),
    ).toBeTruthy();
  });
});
