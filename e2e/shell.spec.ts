import {
  demoTalent,
  expect,
  expectAccessible,
  expectTabs,
  openLogin,
  signInWithEmail,
  test,
} from './support';

// The app shell as a person moves through it in the browser: tabs, addresses, reloads.

test('a signed-out visitor opening a tab by its address lands on the sign-in', async ({ page }) => {
  await openLogin(page);
  await page.goto('/profile');
  await expect(page.getByRole('button', { name: 'Sign in with email' })).toBeVisible();
  await expect(page.getByRole('tab', { name: 'Profile' })).toHaveCount(0);
});

test('the tabs show their bar titles, keep their address over a reload and go back with the browser', async ({
  page,
}) => {
  await openLogin(page);
  await signInWithEmail(page, demoTalent);
  await expectTabs(page);

  await page.getByRole('tab', { name: 'Profile' }).click();
  await expect(page.getByText('PROFILE', { exact: true })).toBeVisible();
  await expect(page).toHaveURL(/\/profile$/);
  await page.reload();
  await expect(page.getByText('PROFILE', { exact: true })).toBeVisible();
  await expectAccessible(page, 'profile tab');

  await page.getByRole('tab', { name: 'Notifications' }).click();
  await expect(page.getByText('YOUR NOTIFICATIONS', { exact: true })).toBeVisible();
  await expectAccessible(page, 'notifications tab');
  await page.getByRole('tab', { name: 'Settings' }).click();
  await expect(page.getByText('SETTINGS', { exact: true })).toBeVisible();
  await expectAccessible(page, 'settings tab');
  await page.goBack();
  await expect(page.getByRole('tab', { name: 'Settings' })).toBeVisible();
  await expect(page.getByText('SETTINGS', { exact: true })).toBeHidden();
});
