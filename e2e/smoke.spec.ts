import { expect, test, watchConsole } from './support';

test('the web app opens on the sign-in screen without console errors', async ({ page }) => {
  const problems = watchConsole(page);
  await page.goto('/');
  await expect(page.getByText('Vorenda Account')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Sign in with email' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Sign in with Apple' })).toBeVisible();
  expect(problems).toEqual([]);
});
