/*
 * Follows one stored date of birth through the profile in a browser set to New York: as shown, in
 * the form, in the saved request and after a reload.
 */
import { openProfileInformation } from './profileSupport';
import { expect, expectAccessible, test } from './support';

// A date of birth is a day of the calendar: west of UTC it shows and saves as the day stored.

test.use({ timezoneId: 'America/New_York' });

test('in New York the stored date of birth shows as stored and stays after a save and a reload', async ({
  page,
}) => {
  await openProfileInformation(page);
  await page.getByRole('button', { name: 'Basic info' }).click();
  // Midnight UTC on 17 May is 20:00 on 16 May in New York, so a conversion to local time would
  // show the day before.
  await expect(page.getByText('May 17, 1994')).toBeVisible();
  await page.getByRole('button', { name: 'Edit Basic info' }).click();
  await expect(page.getByText('17 May 1994')).toBeVisible();
  await expectAccessible(page, 'basic info with the date of birth');
  const saved = page.waitForRequest(
    (sent) => sent.url().endsWith('/api/talent/talent/profile') && sent.method() === 'PUT',
  );
  await page.getByRole('button', { name: 'Save' }).click();
  expect(((await saved).postDataJSON() as { dateOfBirth: string }).dateOfBirth).toMatch(/^1994-05-17/);

  await page.reload();
  await page.getByRole('button', { name: 'Basic info' }).click();
  await expect(page.getByText('May 17, 1994')).toBeVisible();
});
