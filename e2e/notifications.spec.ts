/*
 * Drives the notification list in the browser and checks both what the screen shows and what the
 * page sends to the server. Listeners and waits for network traffic are set up before the gesture
 * that causes it, so a quick request or answer is not missed. The tests share the demo talent's
 * stored notifications: some delete the "You are shortlisted!" row that others look for, so each
 * test needs that data back in its first state.
 */
import { expect, expectAccessible, scrollUntilVisible, signInAsDemoTalent, test } from './support';

// The notification tab: the stored notifications page by page, coming back reloads them, a long press or the
// Delete key deletes one, a notification about a job opens it.

test.beforeEach(async ({ page }) => signInAsDemoTalent(page));

const openNotifications = (page: import('@playwright/test').Page) =>
  page.getByRole('tab', { name: 'Notifications' }).click();

test('the notifications show page by page as the talent scrolls to the end', async ({ page }) => {
  const asked: string[] = [];
  page.on('request', (request) => {
    // The number is taken from the end of the address: ".../message/2" gives "2", and an address
    // ending otherwise gives undefined and is not counted.
    const pageNumber = request.url().match(/\/api\/talent\/talent\/message\/(\d+)$/)?.[1];
    if (pageNumber !== undefined) asked.push(pageNumber);
  });
  await openNotifications(page);
  await expect(page.getByText('YOUR NOTIFICATIONS', { exact: true })).toBeVisible();
  await expect(page.getByText('You are shortlisted!')).toBeVisible();
  await expectAccessible(page, 'notifications');
  expect(asked).toEqual(['0']);

  // 26 notifications on pages of 10: the oldest one arrives with page 2.
  const oldest = page.getByText('"Narrator" at Harbour Lights Theatre is open for applications.');
  await scrollUntilVisible(page, oldest);
  // Page 0 holds notifications 1 to 10, page 1 holds 11 to 20 and page 2 the last 6. The exact
  // list also fails on a page asked for twice or out of order.
  expect(asked).toEqual(['0', '1', '2']);
});

test('coming back to the tab loads the notifications again', async ({ page }) => {
  await openNotifications(page);
  await expect(page.getByText('You are shortlisted!')).toBeVisible();
  await page.getByRole('tab', { name: 'Home' }).click();
  await expect(page.getByRole('heading', { name: 'Hi Emma' })).toBeVisible();
  const reload = page.waitForRequest((request) => request.url().endsWith('/api/talent/talent/message/0'));
  await openNotifications(page);
  await reload;
  await expect(page.getByText('You are shortlisted!')).toBeVisible();
});

test('a long press deletes a notification, also on the server', async ({ page }) => {
  await openNotifications(page);
  const row = page.getByRole('button').filter({ hasText: 'You are shortlisted!' });
  await expect(row).toBeVisible();
  const deletion = page.waitForResponse(
    (response) =>
      response.request().method() === 'DELETE' && response.url().includes('/api/talent/talent/message/'),
  );
  // `delay` is the time between mouse down and mouse up, so the button is held for 900 ms. A plain
  // click on this row opens its job instead.
  await row.click({ delay: 900 });
  expect((await deletion).ok()).toBeTruthy();
  await expect(page.getByText('You are shortlisted!')).toBeHidden();
  await page.reload();
  // Another row is waited for first: `toBeHidden` also passes on a list that has not loaded yet,
  // and would then prove nothing about the server.
  await expect(page.getByText('New message').first()).toBeVisible();
  await expect(page.getByText('You are shortlisted!')).toBeHidden();
});

test('from the keyboard, the Delete key on a focused notification deletes it, also on the server', async ({
  page,
}) => {
  await openNotifications(page);
  const row = page.getByRole('button').filter({ hasText: 'You are shortlisted!' });
  await expect(row).toHaveAttribute('aria-keyshortcuts', 'Delete');
  await expectAccessible(page, 'notifications with their Delete key');
  // The rows are buttons, reached with Tab as any other.
  await row.focus();
  const deletion = page.waitForResponse(
    (response) =>
      response.request().method() === 'DELETE' && response.url().includes('/api/talent/talent/message/'),
  );
  await page.keyboard.press('Delete');
  expect((await deletion).ok()).toBeTruthy();
  await expect(page.getByText('You are shortlisted!')).toBeHidden();
  await expect(page.getByText('New message').first()).toBeVisible();
  await page.reload();
  await expect(page.getByText('New message').first()).toBeVisible();
  await expect(page.getByText('You are shortlisted!')).toBeHidden();
});

test('a row swiped to the left all the way is deleted; the tab stays', async ({ page }) => {
  await openNotifications(page);
  const row = page.getByRole('button').filter({ hasText: 'New message' }).first();
  await expect(row).toBeVisible();
  const deletions: number[] = [];
  // A collecting listener rather than one wait, because the drag below may be repeated: it keeps
  // the status of each deletion over all tries.
  page.on('response', (response) => {
    const isDeletion =
      response.request().method() === 'DELETE' && response.url().includes('/api/talent/talent/message/');
    if (isDeletion) deletions.push(response.status());
  });
  // The drag starts once the tab has slid into place; one the gesture handler missed (a busy machine)
  // leaves the row where it was: drag again.
  await expect(async () => {
    // Two equal boxes 200 ms apart mean the row has stopped moving. Two null boxes would be equal
    // too, hence the check that follows.
    const box = await row.boundingBox();
    await page.waitForTimeout(200);
    expect(await row.boundingBox()).toEqual(box);
    if (!box) throw new Error('the row has no box');
    const y = box.y + box.height / 2;
    await page.mouse.move(box.x + box.width - 5, y);
    await page.mouse.down();
    // With a row at x 0 and 400 wide, the pointer goes from 395 to -400 in 40 moves of about 20
    // pixels, so the gesture handler sees a drag and not a jump.
    await page.mouse.move(-box.width, y, { steps: 40 });
    await page.mouse.up();
    // No deletion within 2 s fails this try and `toPass` drags again. A second deletion, or a
    // status other than 200, never equals the list.
    await expect.poll(() => deletions, { timeout: 2000 }).toEqual([200]);
  }).toPass({ timeout: 20_000 });
  await expect(page.getByText('Maja Lindqvist sent you a message about "Lead: Astrid".')).toBeHidden();
  await expect(page).toHaveURL(/\/notifications$/);
  await expect(page.getByText('You are shortlisted!')).toBeVisible();
});

test('a notification about a job opens the job; one without does nothing', async ({ page }) => {
  await openNotifications(page);
  await page.getByRole('button').filter({ hasText: 'Welcome to Vorenda' }).click();
  await expect(page).toHaveURL(/\/notifications$/);
  await page.getByRole('button').filter({ hasText: 'You are shortlisted!' }).click();
  await expect(page).toHaveURL(/\/job\/\d+$/);
});
