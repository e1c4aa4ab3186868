/*
 * Runs the job screen inside the app against a fake server, from opening a job to applying,
 * declining, saving notes, attaching photos, polling and keeping drafts. Each test first sets the
 * server's answers, then opens the job, presses controls by their accessible names and checks both
 * what is shown and which requests were sent. Answers can be swapped while a test runs, which is
 * how the server's state changes after a request. Device features such as pickers and sharing are
 * mocked, and the hooks clear messages and alerts that live on between tests.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { setCurrentSceneName } from '@/navigation/currentSceneName';
import { pop, push } from '@/navigation/navigation';
import type { CandidatureRecord } from '@/contract/candidature';
import { currentAlert, pressAlertButton } from '@/platform/alerts/alertStore';
import { hideMessage } from '@/platform/messageBar/messageBar';
import { deferredAnswer, fakeFetch, flushPromises, type FakeAnswer, type FakeApi } from '@/testing/fakeFetch';
import { renderScenes, sceneKeyInFront, startApp } from '@/testing/appHarness';
import { openLibrary } from '@/platform/pickers/pickers';
import { fakeUploadRequests } from '@/testing/fakeUploadRequests';
import { WaitingSpinner } from '@/controls/images/WaitingSpinner';
import { aCandidature, aJob, aShot } from '@/screens/jobs/jobFixtures';
import { shareContent } from '@/platform/share/share';
import type { TimeAndLocation } from '@/contract/job';
import { memoryDrafts } from '@/testing/memoryDraftStorage';

jest.mock('react-native-sortables', () => jest.requireActual('@/testing/fakeSortables'));
// Permission is granted at once, so the photo tests go straight on to the picker.
jest.mock('@/platform/permissions/permissions', () => ({
  requestPermissions: jest.fn(() => Promise.resolve(true)),
}));
// These mocks return undefined until a test gives them an answer, as serveUpload does for
// openLibrary.
jest.mock('@/platform/pickers/pickers', () => ({ openCamera: jest.fn(), openLibrary: jest.fn() }));
jest.mock('@/platform/share/share', () => ({ shareContent: jest.fn() }));
// The icon fonts count as loaded, so that icons draw at once.
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));

const JOB = 'api/talent/job/1';
const CANDIDATE = 'api/talent/job/1/candidate';
/**
 * The 31 is the candidature's id. It has to agree with the fixture, because an apply or decline on
 * an existing candidature goes by that id and not by the job's.
 */
const CANDIDATURE_APPLY = 'api/talent/job/candidate/31/apply';
const CANDIDATURE_DECLINE = 'api/talent/job/candidate/31/decline';
const REFUSED = "Emails and phone numbers aren't allowed in the motivational letter!";

/**
 * The 404 is an ordinary case here: the talent has no candidature for the job yet, and the screen
 * offers to apply through the job.
 */
const NO_CANDIDATURE: FakeAnswer = { status: 404, json: { message: 'No candidature for this job' } };

/**
 * Takes either a candidature, recognised by its currentState, or a ready-made answer that is
 * served as it stands. The returned api lets a test add routes or set a new answer for one already
 * listed, such as the job itself.
 */
function serveJob(candidature: CandidatureRecord | FakeAnswer): FakeApi {
  const answer = 'currentState' in candidature ? { json: candidature } : candidature;
  return fakeFetch()
    .on('GET', 'app-config/minimal-version', { json: {} })
    .on('GET', JOB, { json: aJob(1) })
    .on('GET', CANDIDATE, answer);
}

/**
 * Starts the app signed in and pushes the job on top, so pop() has a scene to go back to.
 */
async function openJob() {
  await startApp({ storedToken: 'token-1' });
  act(() => push('job', { jobId: '1' }));
  await flushPromises();
  await flushPromises();
}

/** Opens the job as a reload of its address does: straight on it, with nothing named before. */
async function openJobByAddress() {
  await renderScenes('job', { jobId: '1' }, { storedToken: 'token-1' });
  await flushPromises();
}

/**
 * getByRole throws when no button or more than one matches, so using this also asserts that there
 * is exactly one.
 */
const button = (name: string | RegExp) => screen.getByRole('button', { name });
/**
 * A control may carry its disabled state in either prop, so both are read; it counts as disabled
 * when one of them is true.
 */
const isDisabled = (name: string | RegExp) =>
  button(name).props.accessibilityState?.disabled === true || button(name).props['aria-disabled'] === true;

/**
 * The flush after the press lets the request it starts, and the answer, arrive before the next
 * step.
 */
async function press(name: string | RegExp) {
  fireEvent.press(button(name));
  await flushPromises();
}

const writeNotes = (text: string) =>
  fireEvent.changeText(screen.getByPlaceholderText('Please add important info for this job'), text);

beforeEach(() => {
  setCurrentSceneName('');
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  act(() => hideMessage());
  // An alert left open by a test closes by its first button, so the next test starts without it.
  for (let shown = currentAlert(); shown; shown = currentAlert()) pressAlertButton(shown.id, 0);
  // Gives console.log back its real function, which beforeEach had silenced.
  jest.restoreAllMocks();
});

// The counter starts at 0 of 200 since there is no letter, and Save notes is absent because there
// is no candidature to save them to.
test('shows the job facts, without a candidature a single Apply and no save icon', async () => {
  serveJob(NO_CANDIDATURE);
  await openJob();
  expect(screen.getByText('Production 1')).toBeTruthy();
  expect(screen.getByText('EUR 500')).toBeTruthy();
  expect(screen.getByText('Yes')).toBeTruthy();
  expect(screen.getByText('0/200')).toBeTruthy();
  expect(isDisabled('Apply')).toBe(false);
  expect(screen.queryByRole('button', { name: 'Decline' })).toBeNull();
  expect(screen.queryByRole('button', { name: 'Save notes' })).toBeNull();
});

describe('sharing the job', () => {
  // Built from local parts, so that the date holds in any time zone; the job lists the later meeting first.
  const meeting = (id: number, day: number) =>
    ({ id, start: new Date(2031, 2, day, 9, 0).toISOString(), end: null }) as TimeAndLocation;

  test('shares the role, the production, the country and the first meeting date; "Copied" when it was copied', async () => {
    jest.mocked(shareContent).mockResolvedValue('copied');
    // The meeting of the 12th comes first in the list and the one of the 7th second, so expecting
    // 07-03-2031 shows that the earliest date is shared and not the first entry.
    serveJob(NO_CANDIDATURE).on('GET', JOB, {
      json: aJob(1, { timeAndLocations: [meeting(1, 12), meeting(2, 7)] }),
    });
    await openJob();
    await press('Share job');
    expect(shareContent).toHaveBeenCalledWith({
      title: 'Role 1 - Production 1',
      text: 'Role: Role 1\nProduction: Production 1\nCountry: Denmark\nMeeting date: 07-03-2031',
    });
    expect(screen.getByRole('alert', { name: 'Copied' })).toBeTruthy();
  });

  // All four facts have to be missing for the share button to go. The description is checked as
  // well, so that a blank screen could not pass.
  test('a job with none of those facts offers no share, and the rest of the job still shows', async () => {
    serveJob(NO_CANDIDATURE).on('GET', JOB, {
      json: { ...aJob(1), title: null, productionTitle: null, country: null, timeAndLocations: null },
    });
    await openJob();
    expect(screen.getByText('A short film about the sea')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Share job' })).toBeNull();
  });
});

describe('a job that cannot be shown', () => {
  test.each<[string, FakeAnswer, string]>([
    ['an unknown job', { status: 404, json: {} }, 'This casting is no longer available'],
    ['a failed job', { status: 500, json: {} }, 'An error occurred, please try again later'],
  ])('%s says so, with a way back, not a spinner', async (_case, answer, message) => {
    serveJob(NO_CANDIDATURE).on('GET', JOB, answer);
    // Opened directly, with no scene pushed before it, so the way back cannot rely on an earlier
    // scene and has to lead to the home.
    await openJobByAddress();
    expect(screen.getByRole('alert', { name: message })).toBeTruthy();
    expect(screen.UNSAFE_queryAllByType(WaitingSpinner)).toEqual([]);
    await press('Back to the castings');
    expect(sceneKeyInFront()).toBe('home');
  });
});

describe('the buttons over the candidature states', () => {
  // The columns after the three inputs are the Apply button's name and whether it can be pressed,
  // then the same for Decline. A name of null means no Apply button. BOOKED disables both, while
  // OPTION leaves both open.
  test.each([
    ['OPTION', false, false, 'Apply', true, 'Decline', true],
    ['IN_REVIEW', true, false, 'You have already applied for this job', false, 'Decline', true],
    ['SHORTLISTED', true, true, 'A producer has added you to a role', false, 'Decline', true],
    ['IN_DIALOGUE', true, false, 'You have already applied for this job', false, 'Decline', true],
    ['BOOKED', true, false, 'You have already applied for this job', false, 'Decline', false],
    ['DECLINED', true, false, null, false, 'Declined', false],
  ])(
    '%s (fromJob %p, addedByProducer %p)',
    async (currentState, fromJob, addedByProducer, apply, canApply, decline, canDecline) => {
      serveJob(aCandidature({ currentState, fromJob, addedByProducer }));
      await openJob();
      // Anchored at both ends so that it matches the plain Apply button alone and not a longer
      // label containing the word.
      if (apply === null) expect(screen.queryByRole('button', { name: /^Apply$/ })).toBeNull();
      else expect(isDisabled(apply)).toBe(!canApply);
      expect(isDisabled(decline)).toBe(!canDecline);
    },
  );
});

describe('applying', () => {
  // The first press just opens the confirmation, so no PUT may have been sent by the time it is
  // cancelled.
  test('"Cancel" sends nothing', async () => {
    const api = serveJob(NO_CANDIDATURE);
    await openJob();
    await press('Apply');
    expect(
      screen.getByText(
        'When you apply for the role, you accept that you are available on the production date and you approve the salary and rights',
      ),
    ).toBeTruthy();
    await press('Cancel');
    expect(api.callsTo('PUT', '*')).toEqual([]);
  });

  test('without a candidature applies through the job, then shows the alert, the green message and the candidature', async () => {
    const api = serveJob(NO_CANDIDATURE);
    // The server changes state while it answers: from this request on, the candidature exists. The
    // closing checks therefore hold only if the screen asks for it again after applying.
    api.on('PUT', 'api/talent/job/1/apply', (call) => {
      api.on('GET', CANDIDATE, {
        json: aCandidature({ fromJob: true, motivationLetter: 'Available all week' }),
      });
      return { json: call.json };
    });
    await openJob();
    writeNotes('Available all week');
    await press('Apply');
    await press('Accept');
    // The written notes travel as the motivation letter.
    expect(api.callsTo('PUT', 'api/talent/job/1/apply')[0]?.json).toEqual({
      motivationLetter: 'Available all week',
    });
    expect(screen.getByText('You have now applied for this job.')).toBeTruthy();
    expect(screen.getByText('If requested please upload additional material')).toBeTruthy();
    expect(screen.getByRole('alert', { name: 'You have successfully applied for this job' })).toBeTruthy();
    await press('Ok');
    expect(isDisabled('You have already applied for this job')).toBe(true);
    expect(isDisabled('Decline')).toBe(false);
  });

  // An existing candidature is applied for by its own id, and untouched notes are sent as an empty
  // string rather than left out.
  test('with a candidature applies through it with an empty text when nothing was written', async () => {
    const api = serveJob(aCandidature());
    api.on('PUT', CANDIDATURE_APPLY, { json: {} });
    await openJob();
    await press('Apply');
    await press('Accept');
    expect(api.callsTo('PUT', CANDIDATURE_APPLY)[0]?.json).toEqual({ motivationLetter: '' });
  });

  // After a failed request the button has to be usable again, so the talent can retry.
  test('a failure shows the red message', async () => {
    serveJob(NO_CANDIDATURE).on('PUT', 'api/talent/job/1/apply', { status: 500, json: {} });
    await openJob();
    await press('Apply');
    await press('Accept');
    expect(screen.getByRole('alert', { name: 'An error occurred, please try again later' })).toBeTruthy();
    expect(isDisabled('Apply')).toBe(false);
  });

  test('is busy until the answer, so a second press sends nothing more', async () => {
    const api = serveJob(NO_CANDIDATURE);
    // Holds the answer back until release() is called, which keeps the request under way for as
    // long as the test needs.
    const held = deferredAnswer({ json: {} });
    api.on('PUT', 'api/talent/job/1/apply', held.responder);
    await openJob();
    await press('Apply');
    await press('Accept');
    await press('Apply');
    // While the request is under way a press does not even open the confirmation, so there is no
    // Accept to send a second one.
    expect(screen.queryByRole('button', { name: 'Accept' })).toBeNull();
    held.release();
    await flushPromises();
    await press('Ok');
    expect(api.callsTo('PUT', 'api/talent/job/1/apply')).toHaveLength(1);
  });
});

test('an apply answer that arrives after the screen closed changes nothing', async () => {
  const api = serveJob(NO_CANDIDATURE);
  const held = deferredAnswer({ json: {} });
  api.on('PUT', 'api/talent/job/1/apply', held.responder);
  await openJob();
  await press('Apply');
  await press('Accept');
  // The screen goes while its request is still open. The answer released afterwards must not raise
  // the alert or the message bar over the scene now in front.
  act(() => pop());
  await flushPromises();
  held.release();
  await flushPromises();
  expect(currentAlert()).toBeNull();
  expect(screen.queryByRole('alert')).toBeNull();
});

describe('the contact-detail guard', () => {
  // One sample holds an email address and the other a run of nine digits, the two kinds of contact
  // detail that the message names.
  test.each(['write to anna@example.com', 'call me on 555123456'])(
    'refuses %p on apply and on save, sending nothing',
    async (notes) => {
      const api = serveJob(aCandidature());
      await openJob();
      writeNotes(notes);
      await press('Apply');
      await press('Accept');
      expect(screen.getByRole('alert', { name: REFUSED })).toBeTruthy();
      // Closes the message from applying, so the one found next can only come from saving.
      hideMessage();
      await flushPromises();
      await press('Save notes');
      expect(screen.getByRole('alert', { name: REFUSED })).toBeTruthy();
      expect(api.callsTo('PUT', '*')).toEqual([]);
    },
  );

  // Saving uses the same path as applying but without the Accept step. The single GET is the one
  // made on opening, so a save does not load the candidature again.
  test('clean notes are saved without a confirmation and without reloading the candidature', async () => {
    const api = serveJob(aCandidature());
    api.on('PUT', CANDIDATURE_APPLY, { json: {} });
    await openJob();
    writeNotes('Tall, can ride a horse');
    await press('Save notes');
    expect(api.callsTo('PUT', CANDIDATURE_APPLY)[0]?.json).toEqual({
      motivationLetter: 'Tall, can ride a horse',
    });
    expect(screen.getByRole('alert', { name: 'Saved' })).toBeTruthy();
    expect(api.callsTo('GET', CANDIDATE)).toHaveLength(1);
  });

  // 200 is the limit itself, so a letter of exactly that length is shown and counted in full.
  test('notes of 200 characters are accepted and counted', async () => {
    serveJob(aCandidature({ motivationLetter: 'a'.repeat(200) }));
    await openJob();
    expect(screen.getByText('200/200')).toBeTruthy();
  });
});

test('declining asks first, then leaves a disabled "Declined" and no Apply', async () => {
  const api = serveJob(aCandidature());
  // From the moment of declining the candidature is served as DECLINED, so the disabled button
  // shows that the screen fetched it again.
  api.on('PUT', CANDIDATURE_DECLINE, () => {
    api.on('GET', CANDIDATE, { json: aCandidature({ currentState: 'DECLINED' }) });
    return { json: {} };
  });
  await openJob();
  await press('Decline');
  expect(screen.getByText('Decline the job?')).toBeTruthy();
  await press('Accept');
  // A decline is sent without a body; the id in the path says it all.
  expect(api.callsTo('PUT', CANDIDATURE_DECLINE)[0]?.bodyText ?? null).toBeNull();
  expect(screen.getByRole('alert', { name: 'You have successfully declined the job' })).toBeTruthy();
  expect(isDisabled('Declined')).toBe(true);
  expect(screen.queryByRole('button', { name: /^Apply$/ })).toBeNull();
});

describe('attached media', () => {
  // A 409 gets a message of its own because the picture is in use elsewhere; the 500 row stands
  // for the general failure text.
  test.each([
    [409, "You can't delete pictures that are used as profile pictures"],
    [500, 'Deletion failed'],
  ])('a deletion answered %p says %p', async (status, message) => {
    const api = serveJob(aCandidature({ galleryShots: [aShot(5)] }));
    // The path names the candidature first and the picture second: 31, then 5.
    api.on('DELETE', 'api/talent/job/media/31/5', { status, json: {} });
    await openJob();
    await press('Photo 1');
    fireEvent.press(screen.getByRole('menuitem', { name: 'Delete picture' }));
    await flushPromises();
    expect(api.callsTo('DELETE', 'api/talent/job/media/31/5')).toHaveLength(1);
    expect(screen.getByRole('alert', { name: message })).toBeTruthy();
  });

  const STORAGE = 'https://storage.example.com/upload/77';
  const PICKED = { uri: 'file:///photos/beach.jpg', fileName: 'beach.jpg', type: 'image/jpeg' };

  // Serves the steps of an upload in order: ask for a storage address, read the picked file, send
  // it to storage. The status passed in decides whether that last step succeeds.
  function serveUpload(storageStatus: number): FakeApi {
    jest.mocked(openLibrary).mockResolvedValue([PICKED]);
    return serveJob(aCandidature())
      .on('POST', 'api/lambda/upload', { json: { url: STORAGE } })
      .on('GET', PICKED.uri, { body: 'picture' })
      .on('PUT', STORAGE, { status: storageStatus, body: '' });
  }

  // The first press opens the choice of source, the second picks the gallery. The extra flush lets
  // the upload that follows get under way.
  async function pickPhoto() {
    await press('Upload photos for this job');
    await press('Choose from Gallery');
    await flushPromises();
  }

  test('a photo shows its upload progress on its slot, then the candidature is asked for again', async () => {
    const api = serveUpload(200);
    const transfers = fakeUploadRequests();
    // Stops the transfer at 0.4, which the slot shows as 40%, so the progress can be checked
    // before it finishes.
    transfers.holdAt(0.4);
    await openJob();
    await pickPhoto();
    expect(api.callsTo('POST', 'api/lambda/upload')[0]?.json).toMatchObject({
      entityId: 31,
      entityQualifier: 'CANDIDATE',
      imageQualifier: 'GALLERY',
      containsVideo: false,
    });
    expect(screen.getByRole('progressbar', { name: 'Upload photos for this job: upload' })).toBeTruthy();
    expect(screen.getByText('40%')).toBeTruthy();
    // Has to be set before the release, since the screen asks again once the upload is done and
    // would otherwise get the old candidature without the photo.
    api.on('GET', CANDIDATE, { json: aCandidature({ galleryShots: [aShot(8)] }) });
    transfers.release();
    await flushPromises();
    await flushPromises();
    expect(screen.queryByRole('progressbar', { name: 'Upload photos for this job: upload' })).toBeNull();
    // One request on opening and one after the upload.
    expect(api.callsTo('GET', CANDIDATE)).toHaveLength(2);
    expect(screen.getByRole('button', { name: 'Photo 1' })).toBeTruthy();
  });

  // No photo and no progress bar may remain, so the slot is free for another try.
  test('a failed upload says so and leaves the photos as they were', async () => {
    serveUpload(500);
    fakeUploadRequests();
    await openJob();
    await pickPhoto();
    await flushPromises();
    expect(screen.getByRole('alert', { name: 'An error occurred while uploading the file' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Photo 1' })).toBeNull();
    expect(screen.queryByRole('progressbar', { name: 'Upload photos for this job: upload' })).toBeNull();
  });
});

describe('the processing poll', () => {
  // Switched on before each test opens the job, so that the timer the screen starts is a fake one
  // the test can move forward.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // The timers move inside act so that updates they cause are applied; the flush then brings in
  // the answers to requests they sent.
  async function wait(ms: number) {
    await act(async () => {
      jest.advanceTimersByTime(ms);
    });
    await flushPromises();
  }

  // Both ways in are tried, since the poll has to run whether the scene was pushed or was the
  // first one shown.
  test.each([
    ['pushed from the home', openJob],
    ['opened by its address', openJobByAddress],
  ])(
    'asks again every 5000 ms while media are "PROCESSING" (%s), and stops once none is',
    async (_, open) => {
      const api = serveJob(aCandidature({ galleryShots: [aShot(5, 'PROCESSING')] }));
      await open();
      expect(api.callsTo('GET', CANDIDATE)).toHaveLength(1);
      await wait(4900);
      expect(api.callsTo('GET', CANDIDATE)).toHaveLength(1);
      // 4900 and 100 make exactly 5000, so the second request comes at the interval and not
      // before.
      await wait(100);
      expect(api.callsTo('GET', CANDIDATE)).toHaveLength(2);
      api.on('GET', CANDIDATE, { json: aCandidature({ galleryShots: [aShot(5)] }) });
      await wait(5000);
      expect(api.callsTo('GET', CANDIDATE)).toHaveLength(3);
      // Three more intervals pass with no request, since the third answer held no media in
      // processing.
      await wait(15000);
      expect(api.callsTo('GET', CANDIDATE)).toHaveLength(3);
    },
  );

  test('does not poll a candidature whose media are ready', async () => {
    const api = serveJob(aCandidature({ galleryShots: [aShot(5)] }));
    await openJob();
    // Long enough for three polls at 5000 ms, so a single request means that none was started.
    await wait(15000);
    expect(api.callsTo('GET', CANDIDATE)).toHaveLength(1);
  });

  test('stops when the talent leaves the scene', async () => {
    const api = serveJob(aCandidature({ galleryShots: [aShot(5, 'PROCESSING')] }));
    await openJob();
    // Moves to another scene by its control in the app, with media still in processing, so leaving
    // is the one thing that can end the poll.
    fireEvent.press(screen.getByLabelText('Conversations'));
    await flushPromises();
    await wait(15000);
    expect(api.callsTo('GET', CANDIDATE)).toHaveLength(1);
  });
});

describe('the draft of the notes', () => {
  // Reads the value the field is given, which is what the talent sees, whether it came from the
  // letter or from a draft.
  const notesShown = () => screen.getByPlaceholderText('Please add important info for this job').props.value;

  // Closes the job and opens it anew, so the field's text has to come from the draft or the server
  // and not from the state of the old screen.
  async function leaveAndComeBack() {
    act(() => pop());
    await flushPromises();
    act(() => push('job', { jobId: '1' }));
    await flushPromises();
    await flushPromises();
  }

  test('unsaved notes show again after leaving the job and after a restart, over the saved letter', async () => {
    serveJob(aCandidature({ motivationLetter: 'Saved letter' }));
    await openJob();
    expect(notesShown()).toBe('Saved letter');
    writeNotes('Saved letter, and a change');
    await leaveAndComeBack();
    expect(notesShown()).toBe('Saved letter, and a change');

    // Unmounting the whole app and starting it again plays the restart: nothing held in the
    // component tree survives, so the notes must come from draft storage.
    await act(async () => screen.unmount());
    await openJob();
    expect(notesShown()).toBe('Saved letter, and a change');
  });

  test('a candidature that arrives after the draft showed does not replace it', async () => {
    const api = serveJob(aCandidature({ motivationLetter: 'Saved letter' }));
    await openJob();
    writeNotes('My changed notes');
    // Keeps the second candidature back, so the draft is on screen first and the letter arrives
    // later, the order in which it could overwrite the notes.
    const held = deferredAnswer({ json: aCandidature({ motivationLetter: 'Saved letter' }) });
    api.on('GET', CANDIDATE, held.responder);
    await leaveAndComeBack();
    expect(notesShown()).toBe('My changed notes');
    held.release();
    await flushPromises();
    // Shows that the late answer really was asked for; without it the last check would prove
    // little.
    expect(api.callsTo('GET', CANDIDATE)).toHaveLength(2);
    expect(notesShown()).toBe('My changed notes');
  });

  // The first change does differ from the letter, so the draft has to be dropped when the text
  // matches again, not merely never made.
  test('notes typed back to the saved letter are no draft', async () => {
    serveJob(aCandidature({ motivationLetter: 'Saved letter' }));
    await openJob();
    writeNotes('Saved letter, and a change');
    writeNotes('Saved letter');
    await leaveAndComeBack();
    expect(memoryDrafts.size).toBe(0);
  });

  // Each row gives the starting candidature, the buttons to press in order and the path that must
  // receive the one PUT. Applying needs three presses, as Accept confirms and Ok closes the alert.
  test.each<[string, CandidatureRecord | FakeAnswer, string[], string]>([
    ['saving the notes', aCandidature(), ['Save notes'], CANDIDATURE_APPLY],
    ['applying', NO_CANDIDATURE, ['Apply', 'Accept', 'Ok'], 'api/talent/job/1/apply'],
  ])('the draft is cleared by %s', async (_case, candidature, presses, path) => {
    const notes = 'Tall, can ride a horse';
    const api = serveJob(candidature);
    api.on('PUT', path, () => {
      // The server returns the notes as its letter from now on. With the drafts empty, the text
      // shown after coming back is therefore the saved one.
      api.on('GET', CANDIDATE, { json: aCandidature({ fromJob: true, motivationLetter: notes }) });
      return { json: {} };
    });
    await openJob();
    writeNotes(notes);
    for (const name of presses) await press(name);
    expect(api.callsTo('PUT', path)).toHaveLength(1);
    await leaveAndComeBack();
    expect(memoryDrafts.size).toBe(0);
    expect(notesShown()).toBe(notes);
  });

  // A draft may go only after the server has taken the notes. Here it answers 500, so coming back
  // must still show what was typed.
  test('notes that failed to save stay the draft', async () => {
    const api = serveJob(aCandidature());
    api.on('PUT', CANDIDATURE_APPLY, { status: 500, json: {} });
    await openJob();
    writeNotes('Tall, can ride a horse');
    await press('Save notes');
    expect(screen.getByRole('alert', { name: 'Something went wrong' })).toBeTruthy();
    await leaveAndComeBack();
    expect(notesShown()).toBe('Tall, can ride a horse');
  });
});
