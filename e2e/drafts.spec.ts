/*
 * Checks when unsent text comes back and when it must be gone. The tests type into a chat or a
 * job's notes, leave, reload and return through the page as a talent would, and look into local
 * storage with storedDrafts where an empty field alone would not prove that a draft was removed.
 * Reloads matter here: they drop what the app holds in memory, so a text that returns was stored.
 * signOutAndIn signs the same talent in again, so a draft left behind would have its rightful
 * owner and could show.
 */
import type { Page } from '@playwright/test';

import { addJobs, notesField, openJob, shown } from './jobsSupport';
import {
  demoTalent,
  expect,
  expectAccessible,
  expectTabs,
  signInAsDemoTalent,
  signInWithEmail,
  tapUntilSignedOut,
  test,
  watchConsole,
} from './support';

// Unsent chat texts and unsaved job notes wait in the browser for the signed-in talent, across leaving the
// scene and reloading the page, until the talent signs out.

const composerOf = (page: Page) => page.getByRole('textbox', { name: 'Message' });

/**
 * Starts from the tabs, so it also works after a sign-in and after a reload of the list. The wait
 * for "Send" makes sure the chat is open before the missing "Connecting…" means anything.
 */
async function openChat(page: Page, role: RegExp) {
  await page.getByRole('tab', { name: 'Conversations' }).click();
  await page.getByRole('button', { name: role }).click();
  await expect(page.getByRole('button', { name: 'Send' })).toBeVisible();
  await expect(page.getByText('Connecting…')).toBeHidden();
}

/** The names of the draft entries the page keeps in its local storage. */
const storedDrafts = (page: Page) =>
  page.evaluate(() => Object.keys(localStorage).filter((name) => name.startsWith('vorenda-draft:')));

/**
 * Storage is checked between signing out and signing in, so the drafts must go with the sign-out
 * itself and not just be hidden or cleared later. That check does not retry, so the login has to
 * be on the screen first.
 */
async function signOutAndIn(page: Page) {
  await page.getByRole('tab', { name: 'Settings' }).click();
  await expectAccessible(page, 'settings');
  await page.getByRole('button', { name: 'Sign out' }).click();
  await expect(page.getByRole('button', { name: 'Sign in with email' })).toBeVisible();
  await expectAccessible(page, 'login after sign-out');
  expect(await storedDrafts(page)).toEqual([]);
  await signInWithEmail(page, demoTalent);
  await expectTabs(page);
}

test('a chat keeps its unsent text through leaving, reloads and coming back, until the talent signs out', async ({
  page,
}) => {
  const problems = watchConsole(page);
  await signInAsDemoTalent(page);
  await openChat(page, /Lead: Astrid/);
  await composerOf(page).fill('Half a thought for the producer');
  await page.goBack();
  await expect(page.getByRole('button', { name: /Lead: Astrid/ })).toBeVisible();
  await expectAccessible(page, 'conversation list');
  // Reloaded on the list, outside the chat, so the text can only come back from what was stored.
  await page.reload();
  await openChat(page, /Lead: Astrid/);
  await expect(composerOf(page)).toHaveValue('Half a thought for the producer');
  await expectAccessible(page, 'chat with a draft');

  // Each conversation has its own draft.
  await page.goBack();
  await openChat(page, /Runner/);
  await expect(composerOf(page)).toHaveValue('');
  await page.goBack();
  await openChat(page, /Lead: Astrid/);
  await expect(composerOf(page)).toHaveValue('Half a thought for the producer');

  // A reload right after typing, without leaving the chat first, keeps the text too.
  await composerOf(page).fill('Typed just before the reload');
  // Nothing has left the chat since the typing, so a draft written only on leaving could be lost
  // here.
  await page.reload();
  await expect(page.getByRole('button', { name: 'Send' })).toBeVisible();
  await expect(composerOf(page)).toHaveValue('Typed just before the reload');

  await signOutAndIn(page);
  // The same talent is signed in again, so the empty field comes from the removed draft and not
  // from a different account.
  await openChat(page, /Lead: Astrid/);
  await expect(composerOf(page)).toHaveValue('');
  expect(problems).toEqual([]);
});

test('a session the service ends takes the drafts with it', async ({ page, request }) => {
  await signInAsDemoTalent(page);
  await openChat(page, /Lead: Astrid/);
  await composerOf(page).fill('Written as the session ends');
  await page.goBack();
  // One chat with text gives one entry. Without this check, the empty list at the end could also
  // mean that no draft had ever been stored.
  expect(await storedDrafts(page)).toHaveLength(1);
  // Ends the session on the server only; the page finds out when one of its own calls is refused.
  const answer = await request.post('/__test__/revoke', { data: {} });
  expect(answer.ok()).toBeTruthy();
  // The next request of the app answers 401, which ends the session: the list shown again is still loading,
  // so that request may be its own rather than the tap's.
  await tapUntilSignedOut(page, page.getByRole('button', { name: /Lead: Astrid/ }));
  await expectAccessible(page, 'login after the session ended');
  expect(await storedDrafts(page)).toEqual([]);
});

test('a sent message leaves no draft behind', async ({ page }) => {
  await signInAsDemoTalent(page);
  await openChat(page, /Lead: Astrid/);
  const text = `On my way ${Date.now()}`;
  await composerOf(page).fill(text);
  await page.getByRole('button', { name: 'Send' }).click();
  // Leaving waits until the message is no longer pending, so the return below looks at a finished
  // send.
  await expect(page.getByText('Sending…')).toBeHidden();
  await expect(shown(page.getByText(text))).toHaveCount(1);
  await page.goBack();
  // After the reload the message has to come from the conversation's history, while a leftover
  // draft would come from storage and fill the field again.
  await page.reload();
  await openChat(page, /Lead: Astrid/);
  await expect(shown(page.getByText(text))).toHaveCount(1);
  await expect(composerOf(page)).toHaveValue('');
  // Looks at the names of the entries, so even an entry with no text in it would fail.
  expect(await storedDrafts(page)).toEqual([]);
});

test('job notes keep their unsaved text through leaving, reloads and coming back, until the talent signs out', async ({
  page,
  request,
}) => {
  // Two jobs, so that the second can show that notes belong to one job and are not shared.
  await addJobs(request, 2);
  await signInAsDemoTalent(page);
  await openJob(page, 'Test role 1');
  await notesField(page).fill('Available all of March');
  await page.goBack();
  await page.reload();
  await openJob(page, 'Test role 1');
  await expect(notesField(page)).toHaveValue('Available all of March');
  // The counter follows the restored text as well: "Available all of March" has 22 characters.
  await expect(page.getByText('22/200')).toBeVisible();
  await expectAccessible(page, 'job details with draft notes');

  await openJob(page, 'Test role 2');
  await expect(notesField(page)).toHaveValue('');

  await signOutAndIn(page);
  await openJob(page, 'Test role 1');
  await expect(notesField(page)).toHaveValue('');
});
