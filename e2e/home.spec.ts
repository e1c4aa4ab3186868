import {
  expect,
  expectAccessible,
  scrollUntilVisible,
  signInAsDemoTalent,
  tapUntilSignedOut,
  test,
  watchConsole,
} from './support';

// The home tab as the demo talent sees it: the greeting, the castings, the featured talents and their pages.

test.beforeEach(async ({ page }) => signInAsDemoTalent(page));

test('the home greets the talent by first name and shows castings and featured talents', async ({ page }) => {
  const problems = watchConsole(page);
  await expect(page.getByRole('heading', { name: 'Hi Emma' })).toBeVisible();
  await expect(page.getByText('Here are some open castings for you')).toBeVisible();
  await expect(page.getByRole('button', { name: 'MORE JOBS' })).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Featured Talents' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Emma Larsen' })).toBeVisible();
  await expectAccessible(page, 'home');
  expect(problems).toEqual([]);
});

test('a job card opens the job and "MORE JOBS" the job list', async ({ page }) => {
  const firstCard = page
    .getByRole('button', { name: /./ })
    .filter({ hasText: /:|Fee|Salary/ })
    .first();
  await expect(firstCard).toBeVisible();
  await firstCard.click();
  await expect(page).toHaveURL(/\/job\/\d+$/);
  await page.goBack();
  await page.getByRole('button', { name: 'MORE JOBS' }).click();
  await expect(page).toHaveURL(/\/jobs$/);
  await expect(page.getByText('JOBS', { exact: true })).toBeVisible();
});

test('the featured grid pages on and opens a talent page', async ({ page }) => {
  await page.getByRole('button', { name: 'MORE TALENTS' }).click();
  await expect(page).toHaveURL(/\/featured$/);
  await expect(page.getByText('FEATURED TALENTS', { exact: true })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Emma Larsen' })).toBeVisible();
  await expectAccessible(page, 'featured talents');

  // 32 talents on pages of 10: the last one arrives once the grid has been scrolled to its end.
  const last = page.getByRole('button', { name: 'Milo Jansen' });
  await scrollUntilVisible(page, last);

  await page.reload();
  await expect(page.getByRole('button', { name: 'Emma Larsen' })).toBeVisible();
  await scrollUntilVisible(page, last);
  await last.click();
  await expect(page).toHaveURL(/\/talent-page/);
  const talentPage = page.frameLocator('iframe[title="web page"]');
  await expect(talentPage.getByRole('heading', { name: 'Milo Jansen' })).toBeVisible();
  await expectAccessible(page, 'talent page');
});

test('a session revoked on the server returns to the login at the next call', async ({ page, request }) => {
  await expect(page.getByRole('heading', { name: 'Hi Emma' })).toBeVisible();
  const revoked = await request.post('/__test__/revoke', { data: {} });
  expect(revoked.ok()).toBeTruthy();
  // The home may still be loading a part of itself: its own answer may be the one that ends the session.
  await tapUntilSignedOut(page, page.getByRole('button', { name: 'MORE TALENTS' }));
  await expect(page.getByRole('tab', { name: 'Home' })).toHaveCount(0);
});
