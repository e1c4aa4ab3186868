/*
 * Checks the outbox functions, which take a list and return a new one, on small literal lists.
 * Times are plain numbers handed in by the test, so deadlines need no clock. The timeout test is
 * one chain: the list that expiry returns is resent, and the resent list is expired again at two
 * later times.
 */
import {
  ECHO_TIMEOUT_MS,
  nextExpiry,
  withEcho,
  withExpired,
  withResent,
  type PendingMessage,
} from '@/screens/conversations/outbox';

const pending = (key: string, text: string, sentAt = 0, state: PendingMessage['state'] = 'sending') => ({
  key,
  text,
  state,
  sentAt,
});

describe('an echo confirms the oldest outgoing message of its text', () => {
  const outbox = [
    pending('a', 'ok'),
    pending('b', 'See you'),
    pending('c', 'ok'),
    pending('d', 'late', 0, 'notSent'),
  ];
  test.each([
    ['the first of two same texts', 'ok', ['b', 'c', 'd']],
    ['one whose text differs in outer white space', ' See you\n', ['a', 'c', 'd']],
    ['one shown as not sent (its echo was only late)', 'late', ['a', 'b', 'c']],
    ['none for a text not sent from here', 'other', ['a', 'b', 'c', 'd']],
  ])('%s', (_case, echo, keysLeft) => {
    // Keys are compared because two entries share the text "ok", so only the key shows which one
    // went.
    expect(withEcho(outbox, echo).map((message) => message.key)).toEqual(keysLeft);
  });
});

test('a message is not sent once the timeout has passed since it was last sent; a retry starts it anew', () => {
  const outbox = [pending('a', 'one', 0), pending('b', 'two', 4000)];
  expect(nextExpiry(outbox)).toBe(ECHO_TIMEOUT_MS);
  expect(withExpired(outbox, ECHO_TIMEOUT_MS - 1).map((message) => message.state)).toEqual([
    'sending',
    'sending',
  ]);
  const expired = withExpired(outbox, ECHO_TIMEOUT_MS);
  expect(expired.map((message) => message.state)).toEqual(['notSent', 'sending']);
  expect(nextExpiry(expired)).toBe(4000 + ECHO_TIMEOUT_MS);
  const resent = withResent(expired, 'a', 12000);
  expect(resent[0]).toEqual(pending('a', 'one', 12000));
  // At 20000, b is 16000 ms old and expires; a, resent at 12000, is 8000 ms old and waits until
  // 22000.
  expect(nextExpiry(withExpired(resent, 20000))).toBe(12000 + ECHO_TIMEOUT_MS);
  expect(nextExpiry(withExpired(resent, 22000))).toBeNull();
});
