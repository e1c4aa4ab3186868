/*
 * Checks the accessible names, descriptions, states and values that the browser computes for rows,
 * pickers and a progress bar, always as the signed-in demo talent. Rows are matched against
 * whole-name patterns, built from shared date and time fragments so that only the shape of a date
 * matters. The picker tests open a field, follow its `aria-controls` to the list, change a choice
 * and read the field again. The upload test holds the upload still while it compares the bar's
 * attributes with its visible text.
 */
import type { Page } from '@playwright/test';

import { expect, signInAsDemoTalent, test } from './support';
import { jobRow, openJob, startHeldJobPhotoUpload } from './jobsSupport';

// What a screen reader reads of a job row, the conversation rows, an open picker and an upload's progress
// bar, taken from the browser's accessibility tree: roles, names, states and values.

test.beforeEach(({ page }) => signInAsDemoTalent(page));

/**
 * `String.raw` keeps the backslashes, so this text can be placed inside a larger pattern. The
 * slashes are escaped because the snapshot below writes its pattern between slashes.
 */
const DATE = String.raw`\d{2}\/\d{2}\/\d{4}`;
const TIME = String.raw`\d{2}:\d{2}`;

test('a job row reads its title first, then its production, country, pay and date', async ({ page }) => {
  await page.goto('/jobs');
  const row = jobRow(page, 'Lead: Astrid');
  await expect(row).toBeVisible();
  // The anchors make the pattern cover the whole name, so an extra or reordered part fails. The
  // inner quotes are for YAML, which would otherwise take the colon in "Lead: Astrid" for a key.
  await expect(row).toMatchAriaSnapshot(
    `- 'button /^Lead: Astrid Winter Light Denmark Salary: 42000 DKK ${DATE}$/'`,
  );
});

test('a conversation row reads its cut texts and time, then "producer online" and "unread" when so, the full texts as its description', async ({
  page,
}) => {
  await page.getByRole('tab', { name: 'Conversations' }).click();
  // The role stands between the production and the message in the name, hence the space on both
  // sides.
  const rowOf = (role: string) => page.getByRole('button', { name: new RegExp(` ${role} `) });
  await expect(rowOf('Lead: Astrid')).toBeVisible();
  // Online producer and unread; offline and unread; online and read; offline and read.
  for (const [role, reading] of [
    [
      'Lead: Astrid',
      `Winter Light Lead: Astrid Could you also bring a \\.\\.\\. ${DATE} ${TIME} producer online unread`,
    ],
    ['Runner', `Urban Run Runner What is your best 5 km \\.\\.\\. ${DATE} ${TIME} unread`],
    [
      'Runway model',
      `Atelier Paris \\.\\.\\. Runway model Beautiful, thank you\\. T\\.\\.\\. ${DATE} ${TIME} producer online`,
    ],
    ['Detective Lena Ek', `Midnight in St\\.\\.\\. Detective Lena Ek Got it, thanks! ${DATE} ${TIME}`],
  ] as const) {
    // In the readings "\\." reaches the pattern as "\." and matches a plain dot, so three of them
    // are the dots of a cut line. The closing anchor matters for the states: a read row that still
    // said "unread" would fail.
    await expect(rowOf(role)).toHaveAccessibleName(new RegExp(`^${reading}$`));
  }
  // A row with a cut line has its full title and message as its description.
  await expect(rowOf('Runway model')).toHaveAccessibleDescription(
    'Atelier Paris SS26, Beautiful, thank you. The walk test is on Friday.',
  );
  // One cut line is enough: in this row only the title is cut, in the next only the message, and
  // both describe the two texts in full.
  await expect(rowOf('Detective Lena Ek')).toHaveAccessibleDescription(
    'Midnight in Stockholm, Got it, thanks!',
  );
  await expect(rowOf('Lead: Astrid')).toHaveAccessibleDescription(
    'Winter Light, Could you also bring a warm coat for the outdoor scene?',
  );
  // The unread marker is a picture named for what it tells; the badge's picture is not read.
  await expect(rowOf('Lead: Astrid')).toMatchAriaSnapshot(`
    - button:
      - text: /^Winter Light .* producer online$/
      - img "unread"
  `);
});

/** The list a select opened, found through the field's `aria-controls`, as assistive technology finds it. */
async function panelOf(page: Page, field: ReturnType<Page['getByRole']>) {
  // Awaited before the id is read, because `getAttribute` takes the value of that moment and does
  // not retry until the list is open.
  await expect(field).toHaveAttribute('aria-expanded', 'true');
  const panelId = await field.getAttribute('aria-controls');
  if (!panelId) throw new Error('the open select points at no list');
  // The quoted attribute form accepts an id with characters such as ":", which a "#" selector
  // would need escaped.
  return page.locator(`[id="${panelId}"]`);
}

test('a multiple-choice picker reads its chosen options as checked; its field reads the count as its value', async ({
  page,
}) => {
  await page.goto('/settings/profile-information');
  await page.getByRole('button', { name: 'Talents', exact: true }).click();
  await page.getByRole('button', { name: 'Edit Talents' }).click();
  const field = page.getByRole('combobox', { name: 'Talent type' });
  await expect(field).toHaveAccessibleDescription('Pick talents (4)');
  await field.click();
  const panel = await panelOf(page, field);
  // A snapshot lists what must be present in this order; further options in the panel do not fail
  // it. The four checked boxes are the 4 in the field's description.
  await expect(panel).toMatchAriaSnapshot(`
    - textbox "Search..."
    - checkbox "Actor" [checked]
    - checkbox "Model" [checked]
    - checkbox "Extra" [checked=false]
    - checkbox "Dancer" [checked]
    - checkbox "Professional Model" [checked]
  `);
  await panel.getByRole('checkbox', { name: 'Extra' }).click();
  await expect(panel.getByRole('checkbox', { name: 'Extra' })).toBeChecked();
  // The four from before and "Extra" make 5, read while the list is still open.
  await expect(field).toHaveAccessibleDescription('Pick talents (5)');
});

test('a single-choice picker reads its chosen option as the one checked radio; its field reads it as its value', async ({
  page,
}) => {
  await page.goto('/settings/user-information');
  const field = page.getByRole('combobox', { name: 'Country (*)' });
  await expect(field).toHaveAccessibleDescription('Norway');
  await field.click();
  const panel = await panelOf(page, field);
  // Also proves that there is just one: with two checked radios the locator would match both and
  // the assertion would fail.
  await expect(panel.getByRole('radio', { checked: true })).toHaveAccessibleName('Norway');
  await expect(panel).toMatchAriaSnapshot(`
    - radio "Netherlands" [checked=false]
    - radio "New Zealand" [checked=false]
    - radio "Norway" [checked]
    - radio "Poland" [checked=false]
  `);
  await panel.getByRole('radio', { name: 'Sweden' }).click();
  await expect(field).toHaveAccessibleDescription('Sweden');
});

test('the upload progress bar reads its name and the share it shows as its value', async ({ page }) => {
  await openJob(page, 'Morning commuter');
  // The upload stays held until `storage.release()`, so the share cannot move between the reads
  // below.
  const { storage, progress } = await startHeldJobPhotoUpload(page);
  await expect(progress).toMatchAriaSnapshot(
    `- 'progressbar "Upload photos for this job: upload"': /^\\d+%$/`,
  );
  const shown = (await progress.innerText()).trim();
  // `parseInt` stops at the percent sign: a shown "40%" gives "40" for `aria-valuenow`, while
  // `aria-valuetext` must keep "40%".
  await expect(progress).toHaveAttribute('aria-valuenow', String(Number.parseInt(shown, 10)));
  await expect(progress).toHaveAttribute('aria-valuemin', '0');
  await expect(progress).toHaveAttribute('aria-valuemax', '100');
  await expect(progress).toHaveAttribute('aria-valuetext', shown);
  // The bar goes away only when the upload can finish, so this comes after every check on it.
  storage.release();
  await expect(progress).toBeHidden();
});
