/*
 * Signs in, opens the settings tab and follows its entries: editing the user information, leaving
 * it with unsaved changes, signing out, and reading the version line. The tests go through the
 * visible controls and judge the result by what the page shows next. Where a result has to outlast
 * the page, namely the saved region and the sign-out, they reload before looking again. The
 * expected version is read from `package.json` at run time.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { expect, expectAccessible, test } from './support';
import { signInAndOpen } from './profileSupport';

// The settings tab and the user information editor, as the demo talent uses them.

test('user information: a new country, then a region, saved and shown again after a reload', async ({
  page,
}) => {
  await signInAndOpen(page, 'Settings');
  await expect(page.getByRole('button', { name: 'User information' })).toBeVisible();
  await expectAccessible(page, 'settings');

  await page.getByRole('button', { name: 'User information' }).click();
  await expect(page.getByLabel('First name (*)')).toHaveValue('Emma');
  // The region that belongs to the starting country; the test later checks that it does not
  // survive the change of country.
  await expect(page.getByRole('combobox', { name: 'Region (*)' })).toContainText('Oslo');
  await expectAccessible(page, 'user information');

  await page.getByRole('combobox', { name: 'Country (*)' }).click();
  await expect(page.getByRole('radio', { name: 'Norway', exact: true })).toBeChecked();
  await expectAccessible(page, 'user information with the country list open');
  await page.getByRole('radio', { name: 'Sweden', exact: true }).click();
  // A new country empties the region, since "Oslo" is no region of Sweden. A new one is picked
  // before saving.
  await expect(page.getByRole('combobox', { name: 'Region (*)' })).toContainText('Select region');
  await page.getByRole('combobox', { name: 'Region (*)' }).click();
  await page.getByRole('radio', { name: 'Stockholm', exact: true }).click();
  await page.getByRole('button', { name: 'Save' }).click();

  // The editor's own address goes on after "/settings", so the "$" tells the menu from the editor
  // and makes the test wait until saving has closed it.
  await expect(page).toHaveURL(/\/settings$/);
  await page.getByRole('button', { name: 'User information' }).click();
  // Reloading inside the editor drops the values held in memory, so the form has to be filled from
  // what was saved.
  await page.reload();
  await expect(page.getByRole('combobox', { name: 'Country (*)' })).toContainText('Sweden');
  await expect(page.getByRole('combobox', { name: 'Region (*)' })).toContainText('Stockholm');
});

test('user information: going back with changes asks first, "Cancel" keeps them', async ({ page }) => {
  await signInAndOpen(page, 'Settings');
  await page.getByRole('button', { name: 'User information' }).click();
  // This edit is what makes leaving ask; it is also the value that "Cancel" must leave in the
  // field.
  await page.getByLabel('City').fill('Bergen');
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(page.getByRole('dialog', { name: 'Save changes?' })).toBeVisible();
  await expectAccessible(page, 'the "Save changes?" alert');
  await page.getByRole('button', { name: 'Cancel' }).click();
  await expect(page.getByLabel('City')).toHaveValue('Bergen');
  // The second attempt uses the browser's back instead of the button on the screen, and must meet
  // the same question.
  await page.goBack();
  await expect(page.getByText('Save changes?')).toBeVisible();
  await page.getByRole('button', { name: 'OK' }).click();
  await expect(page.getByRole('button', { name: 'User information' })).toBeVisible();
});

test('sign out ends on the login, and a reload stays signed out', async ({ page }) => {
  await signInAndOpen(page, 'Settings');
  await page.getByRole('button', { name: 'Sign out' }).click();
  await expect(page.getByRole('button', { name: 'Sign in with email' })).toBeVisible();
  await expectAccessible(page, 'login after sign-out');
  await page.reload();
  await expect(page.getByRole('button', { name: 'Sign in with email' })).toBeVisible();
  // Checked after the login is visible, since a page that has not drawn yet has no tabs either.
  await expect(page.getByRole('tab', { name: 'Settings' })).toHaveCount(0);
});

test('the version line shows the version and, after "b", the build number', async ({ page }) => {
  // Read from the file, so a new version number needs no change here.
  const { version } = JSON.parse(readFileSync(join(__dirname, '..', 'package.json'), 'utf8')) as {
    version: string;
  };
  await signInAndOpen(page, 'Settings');
  // The build number is the last part of the version: "1.2.3" must be shown as "v1.2.3b3".
  await expect(page.getByText(`v${version}b${version.split('.').at(-1)}`, { exact: true })).toBeVisible();
  await expectAccessible(page, 'settings');
});

test('user information: the phone number keeps its "+" and is typed on the phone keypad', async ({
  page,
}) => {
  await signInAndOpen(page, 'Settings');
  await page.getByRole('button', { name: 'User information' }).click();
  const phone = page.getByLabel('Phone number (*)');
  // Compares the whole value, so the "+" and the spaces between the groups must both be there.
  await expect(phone).toHaveValue('+47 912 34 567');
  // A browser offers its phone keypad, "+" included, for a telephone field; a numeric one has no "+".
  await expect(phone).toHaveAttribute('type', 'tel');
  await expectAccessible(page, 'user information');
});
