// The account pages of the service: the e-mail sign-in form, the Apple stand-in, the page a sign-in
// ends on, and the password reset form with its outcomes. The routes that answer them live in
// accounts/.
import type { FastifyReply } from 'fastify';
import { errorLine, escapeHtml, sendPage } from './html.ts';

/**
 * The typed email is put back into the form, escaped because it lands inside a quoted attribute;
 * the password is never filled in again. Without an error, or with an empty one, the error line is
 * left out.
 */
export function signInPage(reply: FastifyReply, status: number, email: string, error?: string) {
  return sendPage(
    reply,
    status,
    'Sign in',
    `<h1>Sign in</h1>
${errorLine(error)}
<form method="post" action="/hazelcast/login">
  <label for="email">Email</label>
  <input id="email" name="email" type="email" autocomplete="username" value="${escapeHtml(email)}" required>
  <label for="password">Password</label>
  <input id="password" name="password" type="password" autocomplete="current-password" required>
  <button type="submit">Sign in</button>
</form>`,
  );
}

export type AppleIdentityChoice = { id: number; name: string };

/**
 * Each identity gets a form of its own, so the button pressed decides which hidden `identity` is
 * posted. The id is a number and goes in as it is, while the name is free text and must be
 * escaped.
 */
export function applePage(
  reply: FastifyReply,
  status: number,
  identities: readonly AppleIdentityChoice[],
  error?: string,
) {
  // An empty list yields an empty text: the page then shows its heading and note but no button.
  const buttons = identities
    .map(
      (identity) => `<form method="post" action="/apple">
  <input type="hidden" name="identity" value="${identity.id}">
  <button class="apple" type="submit">Continue as ${escapeHtml(identity.name)}</button>
</form>`,
    )
    .join('\n');
  return sendPage(
    reply,
    status,
    'Sign in with Apple',
    `<h1>Sign in with Apple</h1>
${errorLine(error)}
<p class="note">This local server stands in for Apple's sign-in. Choose an Apple identity:</p>
${buttons}`,
  );
}

export function signedInPage(reply: FastifyReply) {
  return sendPage(
    reply,
    200,
    'Signed in',
    '<h1>Signed in</h1><p class="note">You can return to the app.</p>',
  );
}

/**
 * The token travels through the form as a hidden field, so it comes back with the new password,
 * and a caller showing the form again after an error must pass it in again. `minLength` becomes a
 * browser hint on the first field only. The page carries no script, so it does not compare the two
 * passwords itself.
 */
export function resetPasswordPage(
  reply: FastifyReply,
  status: number,
  token: string,
  minLength: number,
  error?: string,
) {
  return sendPage(
    reply,
    status,
    'Reset your password',
    `<h1>Reset your password</h1>
${errorLine(error)}
<form method="post" action="/password/reset">
  <input type="hidden" name="token" value="${escapeHtml(token)}">
  <label for="password">New password</label>
  <input id="password" name="password" type="password" autocomplete="new-password" minlength="${minLength}" required>
  <label for="repeat">Repeat password</label>
  <input id="repeat" name="repeat" type="password" autocomplete="new-password" required>
  <button type="submit">Set password</button>
</form>`,
  );
}

/**
 * The status is fixed at 404 here, unlike the form pages, whose caller chooses it. The page has no
 * form, so no token is needed to show it.
 */
export function expiredLinkPage(reply: FastifyReply) {
  return sendPage(
    reply,
    404,
    'Link expired',
    '<h1>Link expired</h1><p class="note">This link is no longer valid. Ask the app for a new one.</p>',
  );
}

/**
 * Nothing here signs the user in or leads on: the page holds fixed text with no link or form.
 */
export function passwordChangedPage(reply: FastifyReply) {
  return sendPage(
    reply,
    200,
    'Password changed',
    '<h1>Password changed</h1><p class="note">Sign in with your new password in the app.</p>',
  );
}
