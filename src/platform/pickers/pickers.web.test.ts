/*
 * Tests the browser pickers on a jsdom page. A test starts a pick without awaiting it, finds the
 * hidden file input that the pick added, plays the browser's chooser by firing events, and only
 * then awaits the answer; awaiting earlier would hang, as those events are what settles the
 * promise. Fake timers step through the grace time.
 */
import { JSDOM } from 'jsdom';

import { CHOOSER_CLOSE_GRACE_MS, openLibrary, pickDocument } from '@/platform/pickers/pickers.web';

// A page for the file input, in this suite only.
const { window: page } = new JSDOM('<!doctype html><body></body>');
const { document, Event, File, HTMLInputElement } = page;
// The pickers look up document and window when a pick starts, not on import, so setting them here
// is early enough.
Object.assign(globalThis, { document, window: page });

const fileInput = () => {
  const input = document.querySelector<HTMLInputElement>('input[type=file]');
  if (!input) throw new Error('no file input');
  return input;
};

/** Puts files into the input as the browser's chooser does. */
function choose(input: HTMLInputElement, files: File[]) {
  // An input's files can't be assigned a plain array, so an own property hides the built-in one.
  Object.defineProperty(input, 'files', { configurable: true, value: files });
  input.dispatchEvent(new Event('change'));
}

const note = new File(['hello'], 'note.txt', { type: 'text/plain' });

beforeAll(() => {
  // The test runner has no object addresses.
  URL.createObjectURL = jest.fn(() => 'blob:note');
});
beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(() => undefined);
});
afterEach(() => jest.useRealTimers());

test('a chosen file is answered and the input goes away', async () => {
  const picking = pickDocument(['text/plain']);
  expect(fileInput().accept).toBe('text/plain');
  choose(fileInput(), [note]);
  await expect(picking).resolves.toEqual([
    { uri: 'blob:note', fileName: 'note.txt', type: 'text/plain', fileSize: 5 },
  ]);
  expect(document.querySelector('input[type=file]')).toBeNull();
});

test.each([
  ['the browser reports the cancel', (input: HTMLInputElement) => input.dispatchEvent(new Event('cancel'))],
  [
    'the window regains its focus and nothing comes',
    () => {
      // The focus only starts the timer; the empty answer comes once the full grace time has
      // passed.
      page.dispatchEvent(new Event('focus'));
      jest.advanceTimersByTime(CHOOSER_CLOSE_GRACE_MS);
    },
  ],
])('a cancelled chooser answers nothing when %s', async (_case, cancel) => {
  const picking = openLibrary({ mediaTypes: 'photo' });
  cancel(fileInput());
  await expect(picking).resolves.toEqual([]);
  expect(document.querySelector('input[type=file]')).toBeNull();
});

// With a grace time of 500 ms, the focus sets the timer for 500, the change at 250 answers and
// clears it, and moving on to 750 must bring nothing more.
test('a file whose change comes just after the focus is still answered, once', async () => {
  const picking = pickDocument(['*/*']);
  page.dispatchEvent(new Event('focus'));
  jest.advanceTimersByTime(CHOOSER_CLOSE_GRACE_MS / 2);
  choose(fileInput(), [note]);
  jest.advanceTimersByTime(CHOOSER_CLOSE_GRACE_MS);
  await expect(picking).resolves.toHaveLength(1);
});
