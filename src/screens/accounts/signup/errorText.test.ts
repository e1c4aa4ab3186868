/*
 * Runs failures through refusalOf and then errorTextOf, so the rows cover reading the response
 * body as well as choosing the text.
 */
import { ApiError } from '@/services/api';
import { refusalOf } from '@/services/queries/signup';
import { errorTextOf } from '@/screens/accounts/signup/errorText';

const CONFLICT = 'The e-mail you have entered is already taken';

/**
 * The HTTP status is set here, while the body's own status is up to each row; leaving it out tests
 * the fallback to the HTTP status.
 */
function failure(status: number, body: string): ApiError {
  return new ApiError('status text', status, new Response(body, { status }));
}

// Only the second part of a dotted field is kept, so "a.b.c" gives "b", while "phone" has no dot
// and stays whole. The 409 rows carry the message "x" to show that the conflict text wins over it.
test.each([
  [
    'a 400 gives one line per field error, without the record prefix',
    failure(
      400,
      JSON.stringify({
        status: 400,
        errors: [
          { field: 'talentInfo.firstName', defaultMessage: 'must not be empty' },
          { field: 'phone', defaultMessage: 'is too short' },
          { field: 'a.b.c', defaultMessage: 'is odd' },
        ],
      }),
    ),
    'firstName must not be empty\nphone is too short\nb is odd',
  ],
  [
    'a 409 gives the conflict text of the call',
    failure(409, JSON.stringify({ status: 409, message: 'x' })),
    CONFLICT,
  ],
  [
    'another status gives the message',
    failure(500, JSON.stringify({ status: 500, message: 'Boom' })),
    'Boom',
  ],
  ['a body without status counts by the answer', failure(409, JSON.stringify({ message: 'x' })), CONFLICT],
  ['a body that is not JSON gives nothing', failure(502, '<html>'), ''],
  ['no connection gives nothing', new TypeError('Network request failed'), ''],
])('%s', async (_case, error, text) => {
  expect(errorTextOf(await refusalOf(error), CONFLICT)).toBe(text);
});
