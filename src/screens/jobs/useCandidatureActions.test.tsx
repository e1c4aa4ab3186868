/*
 * Runs the candidature hook for job 1 as a signed-in talent, against a fake service and the app's
 * real alert and message bar stores. Most cases follow one path: open the hook, which loads the
 * candidature, start an action, confirm it in the alert if it asks, let the answers in, then check
 * the requests sent, the message shown and the hook's state. The count of candidature GETs tells
 * whether an action reloaded it, the opening load being the first. Alerts and messages live
 * outside the hook, so they are read from their stores and the alerts are cleared after each test.
 */
import { act } from '@testing-library/react-native';

import type { CandidatureRecord } from '@/contract/candidature';
import { currentAlert, pressAlertButton } from '@/platform/alerts/alertStore';
import { currentBarMessage } from '@/platform/messageBar/messageBarStore';
import { deferredAnswer, fakeFetch, flushPromises, type FakeAnswer, type FakeApi } from '@/testing/fakeFetch';
import { fakeUploadRequests } from '@/testing/fakeUploadRequests';
import { renderSignedInHook } from '@/testing/renderSignedInHook';
import { aCandidature, aShot } from '@/screens/jobs/jobFixtures';
import {
  APPLIED,
  APPLIED_TITLE,
  APPLY_TITLE,
  DECLINE_TITLE,
  DECLINED_MESSAGE,
  PICTURE_IN_USE,
  TRY_AGAIN_LATER,
  useCandidatureActions,
} from '@/screens/jobs/useCandidatureActions';

const CANDIDATE = 'api/talent/job/1/candidate';
const NO_CANDIDATURE: FakeAnswer = { status: 404, json: { message: 'No candidature for this job' } };

/**
 * Takes either a candidature, served as the JSON of a normal answer, or a ready-made answer such
 * as the 404. The two are told apart by the presence of the currentState key, so a candidature
 * passed without that key would be taken for an answer.
 */
function serve(candidature: CandidatureRecord | FakeAnswer): FakeApi {
  return fakeFetch().on(
    'GET',
    CANDIDATE,
    'currentState' in candidature ? { json: candidature } : candidature,
  );
}

/**
 * Polling permission is a prop, not a fixed argument, so that a test can withdraw it later with a
 * rerender.
 */
const openHook = (mayPoll = true) =>
  renderSignedInHook((props: { mayPoll: boolean }) => useCandidatureActions('1', props.mayPoll), {
    mayPoll,
  });

/**
 * Reduces the message to its text and colour, so comparisons don't depend on whatever else the
 * store keeps with it. Gives null when no message is shown.
 */
const shownMessage = () => {
  const shown = currentBarMessage();
  return shown && { message: shown.message, color: shown.color };
};

/** Presses a button of the alert in front, by its text. */
function answerAlert(title: string, button: string) {
  const shown = currentAlert();
  expect(shown?.title).toBe(title);
  const index = shown?.buttons.findIndex((entry) => entry.text === button) ?? -1;
  // Fails here when the alert has no such button, before a press with index -1 could be tried.
  expect(index).not.toBe(-1);
  act(() => pressAlertButton(shown?.id ?? 0, index));
}

// The stores outlive a test, so an alert left open would be the one in front in the next test.
// Pressing the first button of each alert in turn empties the queue; the loop ends when no alert
// is in front. Real timers come back for the tests that don't use the fake clock.
afterEach(() => {
  for (let shown = currentAlert(); shown; shown = currentAlert()) pressAlertButton(shown.id, 0);
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('the notes', () => {
  // Deleting media serves here as a way to make the hook load the candidature again with a
  // different letter.
  test('a candidature answer with a new letter replaces what was typed; one without leaves it', async () => {
    const api = serve(aCandidature({ motivationLetter: 'Stored letter' }));
    api.on('DELETE', 'api/talent/job/media/31/5', { json: {} });
    const { result } = await openHook();
    expect(result.current.notes).toBe('Stored letter');

    // Each deletion asks for the candidature again.
    act(() => result.current.setNotes('Typed, not saved'));
    // An empty letter counts as none: the reload happens, as the second GET shows, yet the typed
    // text stays.
    api.on('GET', CANDIDATE, { json: aCandidature({ motivationLetter: '' }) });
    act(() => result.current.deleteMedia(31, 5));
    // Two rounds are needed, because the deletion has to be answered before the reload that
    // follows it can be.
    await flushPromises();
    await flushPromises();
    expect(api.callsTo('GET', CANDIDATE)).toHaveLength(2);
    expect(result.current.notes).toBe('Typed, not saved');

    api.on('GET', CANDIDATE, { json: aCandidature({ motivationLetter: 'Newer letter' }) });
    act(() => result.current.deleteMedia(31, 5));
    await flushPromises();
    await flushPromises();
    expect(result.current.notes).toBe('Newer letter');
  });

  // The check comes after the confirmation: the apply alert still opens, and accepting it brings
  // the red message instead of a request.
  test.each([
    ['an e-mail address', 'mail anna@example.com'],
    ['a phone number', 'ring 555123456'],
  ])('with %s are refused on apply and on save, and nothing is sent', async (_case, notes) => {
    const api = serve(aCandidature());
    const { result } = await openHook();
    act(() => result.current.setNotes(notes));
    act(() => result.current.apply());
    answerAlert(APPLY_TITLE, 'Accept');
    expect(shownMessage()).toEqual({
      message: "Emails and phone numbers aren't allowed in the motivational letter!",
      color: 'red',
    });
    act(() => result.current.saveNotes(31));
    await flushPromises();
    expect(api.callsTo('PUT', '*')).toEqual([]);
    // A refused text must not leave the hook marked as sending, which would keep the buttons busy
    // with no answer to end it.
    expect(result.current.sending).toBeNull();
  });

  test.each([
    [200, { message: 'Saved', color: 'green' }],
    [500, { message: 'Something went wrong', color: 'red' }],
  ])('saved through the candidature, answered %p, tell %p without reloading', async (status, told) => {
    const api = serve(aCandidature());
    api.on('PUT', 'api/talent/job/candidate/31/apply', { status, json: {} });
    const { result } = await openHook();
    act(() => result.current.setNotes('Can ride a horse'));
    act(() => result.current.saveNotes(31));
    await flushPromises();
    expect(api.callsTo('PUT', 'api/talent/job/candidate/31/apply')[0]?.json).toEqual({
      motivationLetter: 'Can ride a horse',
    });
    expect(shownMessage()).toEqual(told);
    // The one GET is the opening load; saving notes doesn't ask for the candidature again, whether
    // it succeeds or fails.
    expect(api.callsTo('GET', CANDIDATE)).toHaveLength(1);
  });
});

describe('applying', () => {
  // The path depends on whether a candidature was loaded: the job's own path with id 1 after a
  // 404, or the candidature's path with id 31.
  test.each([
    ['without a candidature, through the job', NO_CANDIDATURE, 'api/talent/job/1/apply'],
    ['with a candidature, through it', aCandidature(), 'api/talent/job/candidate/31/apply'],
  ])('%s: busy until the candidature is back, then told', async (_case, candidature, path) => {
    const api = serve(candidature);
    // Holding the answer back keeps the request open, so the busy state can be seen and a second
    // attempt made meanwhile.
    const held = deferredAnswer({ json: {} });
    api.on('PUT', path, held.responder);
    const { result } = await openHook();

    act(() => result.current.apply());
    answerAlert(APPLY_TITLE, 'Accept');
    // Checked straight after the press with no waiting, so the busy mark has to be set before the
    // request is answered.
    expect(result.current.sending).toBe('apply');
    // A second confirmation while the first is awaited sends nothing more.
    act(() => result.current.apply());
    // The second alert still opens and can be accepted; the guard against sending twice therefore
    // acts after the confirmation.
    answerAlert(APPLY_TITLE, 'Accept');

    // Set before the answer is released, so the reload that follows finds the talent on the job.
    api.on('GET', CANDIDATE, { json: aCandidature({ fromJob: true }) });
    held.release();
    await flushPromises();
    await flushPromises();
    // Comparing the whole list of bodies also proves that two confirmations led to one request.
    // With nothing typed the letter is sent as an empty text, not left out.
    expect(api.callsTo('PUT', path).map((call) => call.json)).toEqual([{ motivationLetter: '' }]);
    expect(currentAlert()?.title).toBe(APPLIED_TITLE);
    expect(shownMessage()).toEqual({ message: APPLIED, color: 'green' });
    expect(result.current.candidature?.fromJob).toBe(true);
    expect(result.current.sending).toBeNull();
  });

  test('"Cancel" sends nothing and leaves the buttons free', async () => {
    const api = serve(NO_CANDIDATURE);
    const { result } = await openHook();
    act(() => result.current.apply());
    answerAlert(APPLY_TITLE, 'Cancel');
    await flushPromises();
    expect(api.callsTo('PUT', '*')).toEqual([]);
    expect(result.current.sending).toBeNull();
  });

  test('a refusal says so and frees the buttons', async () => {
    serve(NO_CANDIDATURE).on('PUT', 'api/talent/job/1/apply', { status: 500, json: {} });
    const { result } = await openHook();
    act(() => result.current.apply());
    answerAlert(APPLY_TITLE, 'Accept');
    await flushPromises();
    expect(shownMessage()).toEqual({ message: TRY_AGAIN_LATER, color: 'red' });
    expect(currentAlert()).toBeNull();
    expect(result.current.sending).toBeNull();
  });

  // Unmounting comes between the confirmation and the answer, so the request is already out when
  // the hook goes. Its late answer must reach neither the alert store nor the message bar, which
  // would still display it.
  test('an answer after the hook is gone shows nothing', async () => {
    const api = serve(NO_CANDIDATURE);
    const held = deferredAnswer({ json: {} });
    api.on('PUT', 'api/talent/job/1/apply', held.responder);
    const { result, unmount } = await openHook();
    act(() => result.current.apply());
    answerAlert(APPLY_TITLE, 'Accept');
    unmount();
    held.release();
    await flushPromises();
    expect(currentAlert()).toBeNull();
    expect(currentBarMessage()).toBeNull();
  });
});

describe('declining', () => {
  test('sends no body and reloads the candidature, which now reads "DECLINED"', async () => {
    const api = serve(aCandidature());
    // The candidature turns "DECLINED" at the moment the decline request arrives, so the hook can
    // show that state just by loading again, not from its opening load.
    api.on('PUT', 'api/talent/job/candidate/31/decline', () => {
      api.on('GET', CANDIDATE, { json: aCandidature({ currentState: 'DECLINED' }) });
      return { json: {} };
    });
    const { result } = await openHook();
    act(() => result.current.decline(31));
    answerAlert(DECLINE_TITLE, 'Accept');
    expect(result.current.sending).toBe('decline');
    await flushPromises();
    await flushPromises();
    // Accepts a body recorded as undefined or as null, since either means that none was sent.
    expect(api.callsTo('PUT', 'api/talent/job/candidate/31/decline')[0]?.bodyText ?? null).toBeNull();
    expect(shownMessage()).toEqual({ message: DECLINED_MESSAGE, color: 'green' });
    expect(result.current.candidature?.currentState).toBe('DECLINED');
    expect(result.current.sending).toBeNull();
  });

  test('a refusal is logged and told, and the candidature is not asked for again', async () => {
    // Keeps the expected error out of the test output and records it for the check below.
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const api = serve(aCandidature());
    api.on('PUT', 'api/talent/job/candidate/31/decline', { status: 500, json: {} });
    const { result } = await openHook();
    act(() => result.current.decline(31));
    answerAlert(DECLINE_TITLE, 'Accept');
    await flushPromises();
    expect(log).toHaveBeenCalledWith('An error occurred declining the job', expect.any(Error));
    expect(shownMessage()).toEqual({ message: TRY_AGAIN_LATER, color: 'red' });
    expect(api.callsTo('GET', CANDIDATE)).toHaveLength(1);
    expect(result.current.sending).toBeNull();
  });
});

describe('attached media', () => {
  const STORAGE = 'https://storage.example.com/upload/77';
  const PICKED = { uri: 'file:///videos/tape.mp4', fileName: 'tape.mp4', type: 'video/mp4' };

  test('a video reports its share while it goes up, then nothing, and the candidature is reloaded', async () => {
    // Sets up the three requests of an upload: a POST that returns the storage address, a GET that
    // reads the picked file, and a PUT to that address.
    const api = serve(aCandidature())
      .on('POST', 'api/lambda/upload', { json: { url: STORAGE } })
      .on('GET', PICKED.uri, { body: 'video' })
      .on('PUT', STORAGE, { status: 200, body: '' });
    const transfers = fakeUploadRequests();
    // Stops the transfer at a quarter, so the reported share can be read before the upload
    // finishes.
    transfers.holdAt(0.25);
    const { result } = await openHook();
    act(() => result.current.addVideo(31, PICKED));
    await flushPromises();
    expect(result.current.videoUpload).toBe(0.25);
    // Photos and videos have separate progress values, and a video must not move the photo one.
    expect(result.current.photoUpload).toBeNull();
    expect(api.callsTo('POST', 'api/lambda/upload')[0]?.json).toMatchObject({
      entityId: 31,
      entityQualifier: 'CANDIDATE',
      imageQualifier: 'GALLERY',
      containsVideo: true,
    });
    transfers.release();
    await flushPromises();
    await flushPromises();
    expect(result.current.videoUpload).toBeNull();
    // The opening load and one more after the upload.
    expect(api.callsTo('GET', CANDIDATE)).toHaveLength(2);
  });

  // Success is silent and reloads, giving two loads. A 409 has its own message and a 500 the
  // general one, and neither reloads, so the count stays at one.
  test.each([
    [200, null, 2],
    [409, PICTURE_IN_USE, 1],
    [500, 'Deletion failed', 1],
  ])('a deletion answered %p tells %p; candidature asked %p times', async (status, told, loads) => {
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const api = serve(aCandidature({ galleryShots: [aShot(5)] }));
    api.on('DELETE', 'api/talent/job/media/31/5', { status, json: {} });
    const { result } = await openHook();
    act(() => result.current.deleteMedia(31, 5));
    await flushPromises();
    await flushPromises();
    expect(shownMessage()).toEqual(told === null ? null : { message: told, color: 'red' });
    expect(api.callsTo('GET', CANDIDATE)).toHaveLength(loads);
  });
});

describe('the processing poll', () => {
  // Advancing the clock fires the timers that are due, but the requests they start are answered
  // through promises, so those are flushed afterwards.
  async function wait(ms: number) {
    await act(async () => {
      jest.advanceTimersByTime(ms);
    });
    await flushPromises();
  }

  test('runs every 5000 ms while media are processing and polling is allowed, and stops when it is not', async () => {
    // The fake clock has to be in place before the hook opens, otherwise its timer would run on
    // real time and advancing would not reach it.
    jest.useFakeTimers();
    const api = serve(aCandidature({ galleryShots: [aShot(5, 'PROCESSING')] }));
    const { rerender } = await openHook();
    await wait(5000);
    expect(api.callsTo('GET', CANDIDATE)).toHaveLength(2);
    rerender({ mayPoll: false });
    // Three more periods pass, while the served shot still reads "PROCESSING", so the withdrawn
    // permission alone must have stopped the poll.
    await wait(15000);
    expect(api.callsTo('GET', CANDIDATE)).toHaveLength(2);
  });

  // Covers the counterpart of the newer letter above: a poll returns the letter already known,
  // which is not news and must not overwrite the typing.
  test('brings the same letter again and again, and what the talent types meanwhile stays', async () => {
    jest.useFakeTimers();
    const api = serve(
      aCandidature({ motivationLetter: 'Stored letter', galleryShots: [aShot(5, 'PROCESSING')] }),
    );
    const { result } = await openHook();
    expect(result.current.notes).toBe('Stored letter');
    act(() => result.current.setNotes('Stored letter, and more being typed'));
    // Two separate waits let the first poll be answered before the second is due; with the opening
    // load that makes three GETs.
    await wait(5000);
    await wait(5000);
    expect(api.callsTo('GET', CANDIDATE)).toHaveLength(3);
    expect(result.current.notes).toBe('Stored letter, and more being typed');
  });
});
