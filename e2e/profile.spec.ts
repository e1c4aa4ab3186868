/*
 * Drives the profile tab, the section editor and the reference form in the browser. A section is
 * opened by its button, put in edit mode by its "Edit" button and left with Save or Cancel;
 * references are reached through the EXPERIENCE tab. What was stored is mostly checked by
 * reloading the page, and what was sent by watching PUT requests, with the watcher set up before
 * the click that causes them. Accessibility scans run only after an expectation has shown that the
 * wanted state is on screen.
 */
import { TINY_PNG, expect, expectAccessible, test } from './support';
import { openProfileInformation, signInAndOpen } from './profileSupport';

// The profile tab, the profile information editor and the references, as the demo talent uses them.

test('the profile shows the demo talent with her attributes', async ({ page }) => {
  await signInAndOpen(page, 'Profile');
  await expect(page.getByRole('heading', { name: 'Emma' })).toBeVisible();
  await expect(page.getByText('Oslo, Norway')).toBeVisible();
  await expect(page.getByText('Talents:')).toBeVisible();
  await expect(page.getByText('Actor, Model, Professional model, Dancer')).toBeVisible();
  await expect(page.getByText('172 cm')).toBeVisible();
  await expect(page.getByText('Dress size:')).toBeVisible();
  await expect(page.getByText('Bust:')).toBeVisible();
  await expectAccessible(page, 'profile');

  await page.getByRole('button', { name: 'Edit attributes' }).click();
  await expect(page.getByRole('tab', { name: 'ATTRIBUTES' })).toBeVisible();
  await expect(page).toHaveURL(/\/settings\/profile-information$/);
});

test('a section edited and saved is still there after a reload', async ({ page }) => {
  await openProfileInformation(page);
  await expectAccessible(page, 'profile information');
  await page.getByRole('button', { name: 'Basic info' }).click();
  await page.getByRole('button', { name: 'Edit Basic info' }).click();
  await page.getByLabel('Introduction').fill('Stage and screen actor from Oslo.');
  // `exact` is needed because names otherwise match as substrings without regard to case, and
  // "Female" contains "male".
  await page.getByRole('radio', { name: 'Male', exact: true }).click();
  await expectAccessible(page, 'basic info in edit mode');
  const saved = page.waitForResponse(
    (answer) => answer.url().endsWith('/api/talent/talent/profile') && answer.request().method() === 'PUT',
  );
  await page.getByRole('button', { name: 'Save' }).click();
  // The answer is awaited before the reload, which could otherwise cut off the request while it is
  // under way.
  expect((await saved).ok()).toBeTruthy();

  await page.reload();
  // The section is opened but not put in edit mode, so the gender is read below as plain text and
  // not as a radio.
  await page.getByRole('button', { name: 'Basic info' }).click();
  await expect(page.getByLabel('Introduction')).toHaveValue('Stage and screen actor from Oslo.');
  await expect(page.getByText('Male', { exact: true })).toBeVisible();
});

test('every section in edit mode, and the Talent type list open with its talents ticked, pass the scan', async ({
  page,
}) => {
  await openProfileInformation(page);
  // Each pair is a section and a combobox whose appearance shows that its edit mode is ready to
  // scan. "Basic info" is absent because the test above scans it in edit mode.
  for (const [section, select] of [
    ['Features', 'Hair color'],
    ['Sizing/Measures', 'Shoe sizes'],
    ['Piercings/Tattoos', 'Tattoos'],
    ['Talents', 'Talent type'],
    ['Skills', 'Skills'],
    ['Languages', 'Languages'],
  ] as const) {
    // Without `exact`, "Skills" would also match the button "Edit Skills", and a click on two
    // matches fails.
    await page.getByRole('button', { name: section, exact: true }).click();
    await page.getByRole('button', { name: `Edit ${section}` }).click();
    await expect(page.getByRole('combobox', { name: select, exact: true })).toBeVisible();
    await expectAccessible(page, `${section} in edit mode`);
    await page.getByRole('button', { name: 'Cancel' }).click();
    // The "Edit" button coming back shows that edit mode has ended, so the next round starts with
    // no section being edited.
    await expect(page.getByRole('button', { name: `Edit ${section}` })).toBeVisible();
  }

  // The Talents section is still open from the loop, where Cancel ended only its edit mode, so its
  // own button is not clicked again: that could close it.
  await page.getByRole('button', { name: 'Edit Talents' }).click();
  await page.getByRole('combobox', { name: 'Talent type' }).click();
  await expect(page.getByRole('checkbox', { name: 'Actor' })).toBeChecked();
  await expect(page.getByRole('checkbox', { name: 'Extra' })).not.toBeChecked();
  await expectAccessible(page, 'the Talent type list open');
});

test('leaving with changes asks "Save changes?", by the back control and by the browser', async ({
  page,
}) => {
  await openProfileInformation(page);
  await page.getByRole('button', { name: 'Basic info' }).click();
  await page.getByRole('button', { name: 'Edit Basic info' }).click();
  await page.getByRole('radio', { name: 'Non-binary' }).click();
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(page.getByText('Save changes?')).toBeVisible();
  // The search is limited to the dialog because the section in edit mode has a Cancel button of
  // its own. Cancel here means staying, with the changed radio kept.
  await page.getByRole('alertdialog').getByRole('button', { name: 'Cancel' }).click();
  await expect(page.getByRole('radio', { name: 'Non-binary' })).toBeChecked();
  // The first question was cancelled and the change is still there, so the browser's own back must
  // raise the question a second time.
  await page.goBack();
  await expect(page.getByText('Save changes?')).toBeVisible();
  await page.getByRole('alertdialog').getByRole('button', { name: 'OK' }).click();
  await expect(page.getByRole('button', { name: 'Profile information' })).toBeVisible();
});

test('a new reference with a photo closes once the photo is processed and is listed', async ({ page }) => {
  await openProfileInformation(page);
  await page.getByRole('tab', { name: 'EXPERIENCE' }).click();
  await expect(page.getByRole('button', { name: 'Add reference' })).toBeVisible();
  await expectAccessible(page, 'experience tab');
  await page.getByRole('button', { name: 'Add reference' }).click();
  // Submitted while still empty, to raise the alert for missing information; the form stays open
  // behind it and is filled in afterwards.
  await page.getByRole('button', { name: 'Submit' }).click();
  const missing = page.getByRole('dialog', { name: 'Please fill in all of the required information' });
  await expect(missing).toBeVisible();
  await expectAccessible(page, 'the alert for missing reference information');
  await missing.getByRole('button', { name: 'OK' }).click();
  await expect(missing).toBeHidden();
  await page.getByLabel('Production title').fill('Peer Gynt');
  await page.getByLabel('Role', { exact: true }).fill('Solveig');
  await page.getByLabel('Add description or links').fill('Open-air staging at Gålå.');
  await page.getByRole('button', { name: 'Add photo' }).click();
  // The wait for the file chooser starts before the click that opens it, and is awaited only after
  // it: awaiting it here would block the test before the click.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Choose from Gallery' }).click();
  await (await chooser).setFiles({ name: 'solveig.png', mimeType: 'image/png', buffer: TINY_PNG });
  await expect(page.getByRole('img', { name: 'Photo 1' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Choose from Gallery' })).toBeHidden();
  await expectAccessible(page, 'add reference');
  await page.getByRole('button', { name: 'Submit' }).click();

  // The longer timeout covers the processing of the photo, which has to end before the form closes
  // and the list with the new reference shows.
  await expect(page.getByRole('button', { name: 'Edit Peer Gynt' })).toBeVisible({ timeout: 20_000 });
  await expect(page.getByRole('img', { name: 'Photo 1 of Peer Gynt' })).toBeVisible();
});

test('a reference is hidden, then a custom one deleted', async ({ page }) => {
  await openProfileInformation(page);
  await page.getByRole('tab', { name: 'EXPERIENCE' }).click();
  const title = 'Short film "Salt"';
  await page.getByRole('button', { name: `Hide ${title}` }).click();
  // The button changes its name from "Hide" to "Show" once the reference is hidden, so waiting for
  // the new name keeps the deletion from overtaking the hiding.
  await expect(page.getByRole('button', { name: `Show ${title}` })).toBeVisible();
  await page.getByRole('button', { name: `Delete ${title}` }).click();
  await expect(page.getByText('Experience has been deleted')).toBeVisible();
  await expect(page.getByRole('button', { name: `Edit ${title}` })).toHaveCount(0);
  await page.reload();
  await page.getByRole('tab', { name: 'EXPERIENCE' }).click();
  // A count of 0 also holds on a page that has not been drawn yet, so the tab's content is waited
  // for before the reference is looked for.
  await expect(page.getByRole('button', { name: 'Add reference' })).toBeVisible();
  await expect(page.getByRole('button', { name: `Edit ${title}` })).toHaveCount(0);
});

test('a reference opened for editing reloads from its address with its data', async ({ page }) => {
  await openProfileInformation(page);
  await page.getByRole('tab', { name: 'EXPERIENCE' }).click();
  await page.getByRole('button', { name: 'Edit Short film "Salt"' }).click();
  await expect(page.getByLabel('Production title')).toHaveValue('Short film "Salt"');
  await page.reload();
  // After the reload nothing is left of the list the form was opened from, so the title has to
  // come from what the address leads to. The edit below then shows that the reloaded form can also
  // be submitted.
  await expect(page.getByLabel('Production title')).toHaveValue('Short film "Salt"');
  await page.getByLabel('Role', { exact: true }).fill('Ingrid B.');
  await page.getByRole('button', { name: 'Submit' }).click();
  await expect(page.getByText('Experience has been edited')).toBeVisible();
});

test('with the schema failing nothing is saved and the stored profile stays as it was', async ({ page }) => {
  // Set up before the editor is opened, so that its first request for the schema already gets the
  // status 500.
  await page.route(
    (url) => url.pathname.endsWith('/api/schema/profile'),
    (route) => route.fulfill({ status: 500, json: {} }),
  );
  // PUT requests are recorded whatever their address, so a save of just one part of the profile
  // would be noticed too.
  const puts: string[] = [];
  page.on('request', (sent) => {
    if (sent.method() === 'PUT') puts.push(new URL(sent.url()).pathname);
  });
  await openProfileInformation(page);
  await expect(page.getByText('Your profile could not be loaded, so it cannot be saved yet.')).toBeVisible();
  await expectAccessible(page, 'profile information without its schema');
  await page.getByRole('button', { name: 'Basic info' }).click();
  await page.getByRole('button', { name: 'Edit Basic info' }).click();
  // `force` skips the wait for the button to be clickable; on a disabled button a normal click
  // would wait until it timed out.
  await page.getByRole('button', { name: 'Save' }).click({ force: true });
  await page.unroute((url) => url.pathname.endsWith('/api/schema/profile'));
  expect(puts).toEqual([]);

  await page.reload();
  await page.getByRole('tab', { name: 'Profile' }).click();
  // The same talents as in the first test: had the failed save emptied or shortened them, this
  // text would differ.
  await expect(page.getByText('Actor, Model, Professional model, Dancer')).toBeVisible();
  await expect(page.getByText('Dress size:')).toBeVisible();
});

test('an edit in the editor is kept after a switch to the Profile tab and back, and saved', async ({
  page,
}) => {
  await openProfileInformation(page);
  await page.getByRole('button', { name: 'Basic info' }).click();
  await page.getByRole('button', { name: 'Edit Basic info' }).click();
  await page.getByLabel('Introduction').fill('Kept over a tab switch.');
  await page.getByRole('tab', { name: 'Profile' }).click();
  await expect(page.getByRole('heading', { name: 'Emma' })).toBeVisible();
  // The Settings tab comes back to the open editor, not to the start of the settings, with the
  // section still in edit mode: the Save button is used below without a new click on "Edit".
  await page.getByRole('tab', { name: 'Settings' }).click();
  await expect(page.getByLabel('Introduction')).toHaveValue('Kept over a tab switch.');
  await expectAccessible(page, 'profile information after a tab switch');
  // `endsWith` keeps this apart from the PUT to ".../talent/talent/profile" that the test of a
  // saved section waits for. The introduction travels in this request, under the name
  // `description`.
  const saved = page.waitForRequest(
    (sent) => sent.url().endsWith('/api/talent/talent') && sent.method() === 'PUT',
  );
  await page.getByRole('button', { name: 'Save' }).click();
  expect(((await saved).postDataJSON() as { description: string }).description).toBe(
    'Kept over a tab switch.',
  );
});

test('the gender radios are chosen from the keyboard: Space, then the arrow keys', async ({ page }) => {
  await openProfileInformation(page);
  // Focus and Enter stand in for each click in this test, so a control that reacts only to the
  // pointer would make it fail.
  await page.getByRole('button', { name: 'Basic info' }).focus();
  await page.keyboard.press('Enter');
  await page.getByRole('button', { name: 'Edit Basic info' }).focus();
  await page.keyboard.press('Enter');
  const radios = page.getByRole('radiogroup', { name: 'Gender' }).getByRole('radio');
  // The second radio is used further down, so its appearance shows both that edit mode is drawn
  // and that there are enough radios.
  await expect(radios.nth(1)).toBeVisible();

  await radios.first().focus();
  await page.keyboard.press(' ');
  await expect(radios.first()).toBeChecked();
  // An arrow key moves focus and choice together: down goes from the first radio to the second, up
  // goes back.
  await page.keyboard.press('ArrowDown');
  await expect(radios.nth(1)).toBeChecked();
  await expect(radios.nth(1)).toBeFocused();
  await expect(radios.first()).not.toBeChecked();
  await page.keyboard.press('ArrowUp');
  await expect(radios.first()).toBeChecked();
  await expect(radios.first()).toBeFocused();
  // From the first radio, the left arrow wraps round to the last one instead of stopping.
  await page.keyboard.press('ArrowLeft');
  await expect(radios.last()).toBeChecked();
  await expect(radios.last()).toBeFocused();
  await expectAccessible(page, 'basic info with a gender chosen from the keyboard');

  const edit = page.getByRole('button', { name: 'Edit Basic info' });
  await page.getByRole('button', { name: 'Cancel' }).focus();
  await page.keyboard.press('Enter');
  // Edit mode takes the focused Cancel button away with it, so focus has to return to "Edit"; the
  // next Enter relies on that and opens edit mode again without a new `focus()`. The same is
  // checked after Save.
  await expect(edit).toBeFocused();
  await page.keyboard.press('Enter');
  await page.getByRole('button', { name: 'Save' }).focus();
  await page.keyboard.press('Enter');
  await expect(edit).toBeFocused();
});
