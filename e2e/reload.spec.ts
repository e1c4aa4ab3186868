/*
 * Drives the validation scene through page reloads at its two addresses: one under the settings
 * for a signed-in talent, one at the root for a signed-out visitor. The talent to validate travels
 * in the query string, which the tests build from one shared constant plus a `fromSignup` flag.
 * After each reload a test leaves the scene by "Back", "Confirm" or the browser's own back, and
 * what appears next shows which scene stood beneath. One test opens the address without its query
 * and expects the settings instead.
 */
import { expect, expectAccessible, openLogin, signInAsDemoTalent, test } from './support';

// Reloading the page on a pushed scene's address brings back that scene with what it needs, or, when the
// address does not hold it, the scene beneath: never a blank page or an error.

const validation = 'talentName=Professional%20model&talentTypeId=3&talentId=1';

test.describe('a signed-in talent reloading', () => {
  test.beforeEach(async ({ page }) => {
    await signInAsDemoTalent(page);
  });

  test('the validation screen of the profile editor gets it back, standing on the editor', async ({
    page,
  }) => {
    await page.goto(`/settings/additional-info?${validation}&fromSignup=false`);
    await expect(page.getByText('ADDITIONAL INFO', { exact: true })).toBeVisible();
    await page.reload();
    await expect(page.getByText('ADDITIONAL INFO', { exact: true })).toBeVisible();
    await expect(page.getByLabel('Add reference link')).toBeVisible();
    await expectAccessible(page, 'validation screen');
    // The test never opened the editor itself, so finding it behind "Back" shows that it was put
    // there for the address.
    await page.getByRole('button', { name: 'Back' }).click();
    await expect(page.getByText('PROFILE INFORMATION', { exact: true })).toBeVisible();
  });

  test('a type proven on the reloaded validation screen is handed to the editor beneath it', async ({
    page,
  }) => {
    await page.getByRole('tab', { name: 'Settings' }).click();
    await page.getByRole('button', { name: 'Profile information' }).click();
    await page.getByRole('button', { name: 'Talents', exact: true }).click();
    await page.getByRole('button', { name: 'Edit Talents' }).click();
    await page.getByRole('combobox', { name: 'Talent type' }).click();
    await page.getByRole('checkbox', { name: 'Professional Actor' }).click();
    await expect(page.getByLabel('Add reference link')).toBeVisible();
    // The reload falls between opening the scene from the picker and sending the proof, so
    // whatever the editor held in the page's memory is gone before "Confirm".
    await page.reload();
    await page.getByLabel('Add reference link').fill('https://example.com/showreel');
    // The wait starts before the click and is awaited after it; started later, it could miss a
    // quick answer and hang until the timeout.
    const proof = page.waitForResponse((answer) => answer.url().endsWith('/api/public/talent/verify'));
    await page.getByRole('button', { name: 'Confirm' }).click();
    expect((await proof).ok()).toBeTruthy();
    await expect(page.getByRole('tab', { name: 'ATTRIBUTES' })).toBeVisible();
    await expectAccessible(page, 'the editor after a reloaded validation');
    // The proven type joins the four talents the editor held; none of them is lost.
    await page.getByRole('button', { name: 'Talents', exact: true }).click();
    await page.getByRole('button', { name: 'Edit Talents' }).click();
    const talentTypes = page.getByRole('combobox', { name: 'Talent type' });
    await expect(talentTypes).toHaveAccessibleDescription('Pick talents (5)');
    await talentTypes.click();
    for (const talent of ['Actor', 'Model', 'Professional Model', 'Dancer', 'Professional Actor']) {
      // The count alone would still be 5 if one talent were swapped for another, so each is
      // checked by name. Without `exact`, "Actor" would also match "Professional Actor".
      await expect(page.getByRole('checkbox', { name: talent, exact: true })).toBeChecked();
    }
  });

  test('an address without what the scene needs lands on the scene beneath', async ({ page }) => {
    await page.goto('/settings/additional-info');
    await expect(page.getByText('SETTINGS', { exact: true })).toBeVisible();
    // Checked only once the settings are visible, because a page that is still loading would also
    // hold no such title.
    await expect(page.getByText('ADDITIONAL INFO', { exact: true })).toHaveCount(0);
  });
});

test('a signed-out visitor reloading the sign-up validation lands on it with the login beneath', async ({
  page,
}) => {
  await openLogin(page);
  await page.goto(`/additional-info?${validation}&fromSignup=true`);
  await expect(page.getByLabel('Add reference link')).toBeVisible();
  await page.reload();
  await expect(page.getByLabel('Add reference link')).toBeVisible();
  await page.goBack();
  await expect(page.getByRole('button', { name: 'Sign in with email' })).toBeVisible();
});
