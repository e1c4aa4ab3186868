/*
 * Walks the app with key presses and checks, step by step, which control has the focus. A
 * `KeyboardUser` made in each test sends the keys: its `reach` presses one key until a control is
 * focused, and each press also records an element whose focus did not show. Every test ends by
 * expecting that record to be empty. The first test is one long chain in which a section starts
 * from the screen the section before left, so the order of its steps matters. The other two go
 * round whole screens with Tab and check how the photo sheets hold and return the focus.
 */
import {
  demoTalent,
  expect,
  expectAccessible,
  expectTabs,
  openLogin,
  signInAsDemoTalent,
  signInPage,
  signInWithEmail,
  test,
} from './support';
import { jobRow, notesField, openJob } from './jobsSupport';
import { KeyboardUser } from './keyboardSupport';

// The main paths with the keyboard alone: Tab, Shift+Tab, the arrow keys, Enter, Space and Escape. Each
// control is reached by pressing Tab (or Shift+Tab) until it has the focus, and every control passed on the
// way must show its focus.

test('sign in, apply to a job, edit the profile, chat, read the privacy policy and sign out', async ({
  page,
  context,
}) => {
  // Each press is followed by several calls into the page to look at the focus, and the chain has
  // many presses, so the test gets three minutes.
  test.setTimeout(180_000);
  const keys = new KeyboardUser(page);

  // A first start asks for the status; the question takes the focus.
  await page.goto('/');
  const existingUser = page.getByRole('button', { name: 'Existing user' });
  await expect(page.getByRole('dialog', { name: 'Vorenda Account' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'New user' })).toBeFocused();
  // `reach` looks at the focus before it presses, so a control that already has it costs no key.
  // Here the focus is on "New user" and must move on.
  await keys.reach(existingUser);
  await keys.press('Enter');
  await expect(page.getByRole('heading', { name: 'Reset your password' })).toBeVisible();
  // The reset screen has no way back of its own: the address bar leads to the login.
  await page.goto('/');

  // Sign in with e-mail on the service's page.
  const signIn = page.getByRole('button', { name: 'Sign in with email' });
  await expect(signIn).toBeVisible();
  await keys.reach(signIn);
  await keys.press('Enter');
  const frame = signInPage(page);
  await expect(frame.getByLabel('Email')).toBeVisible();
  // `hasFocus` asks the document the field belongs to, so `reach` also works for a field inside a
  // frame. The outer page then has the frame element itself as its focus, which `noteFocus` passes
  // over.
  await keys.reach(frame.getByLabel('Email'));
  await keys.type(demoTalent.email);
  await keys.press('Tab');
  await expect(frame.getByLabel('Password')).toBeFocused();
  await keys.type(demoTalent.password);
  await keys.press('Enter');
  await expect(page.getByRole('tab', { name: 'Settings' })).toBeVisible();

  // The job list, a job, and applying to it; Escape in the confirmation is its "Cancel".
  const moreJobs = page.getByRole('button', { name: 'MORE JOBS' });
  // `reach` does not wait for a control to appear: it throws once its 40 presses are used up. The
  // button must therefore be on the screen before the walk starts, as with the other waits of this
  // kind below.
  await expect(moreJobs).toBeVisible();
  await keys.reach(moreJobs);
  await keys.press('Enter');
  const row = jobRow(page, 'Supporting: The Stranger');
  await expect(row).toBeVisible();
  await keys.reach(row);
  await keys.press('Enter');
  await expect(page).toHaveURL(/\/job\/\d+$/);
  await keys.reach(notesField(page));
  // Typing does not look at the focus. The field was noted when a press reached it, and its look
  // is compared with the unfocused one at the next press that moves on.
  await keys.type('Free all of next month');
  const apply = page.getByRole('button', { name: 'Apply', exact: true });
  await keys.reach(apply);
  await keys.press('Enter');
  const confirmation = page.getByRole('dialog', { name: 'Apply for the job?' });
  await expect(confirmation).toBeVisible();
  await expect(page.getByRole('button', { name: 'Cancel' })).toBeFocused();
  await expectAccessible(page, 'the apply confirmation');
  await keys.press('Escape');
  await expect(confirmation).toBeHidden();
  // Escape must give the focus back to "Apply": the next Enter goes to whatever is focused,
  // without another `reach`, and has to open the confirmation a second time.
  await expect(apply).toBeFocused();
  await keys.press('Enter');
  await expect(page.getByRole('button', { name: 'Cancel' })).toBeFocused();
  await keys.reach(page.getByRole('button', { name: 'Accept' }));
  await keys.press('Enter');
  const ok = page.getByRole('button', { name: 'Ok' });
  await expect(ok).toBeFocused();
  await keys.press('Enter');
  // The same place now carries another name and takes no more presses, which shows that the
  // application went through.
  await expect(page.getByRole('button', { name: 'You have already applied for this job' })).toBeDisabled();

  // The profile editor: a gender from the radio group, which is one Tab stop, then Save.
  await keys.reach(page.getByRole('tab', { name: 'Settings' }));
  await keys.press('Enter');
  const profileInformation = page.getByRole('button', { name: 'Profile information' });
  await expect(profileInformation).toBeVisible();
  await keys.reach(profileInformation);
  await keys.press('Enter');
  const basicInfo = page.getByRole('button', { name: 'Basic info' });
  await expect(basicInfo).toBeVisible();
  await keys.reach(basicInfo);
  await keys.press('Enter');
  const editBasicInfo = page.getByRole('button', { name: 'Edit Basic info' });
  await keys.reach(editBasicInfo);
  await keys.press('Enter');
  const genders = page.getByRole('radiogroup', { name: 'Gender' }).getByRole('radio');
  // A locator is looked up anew at each use, so after an arrow key this one stands for the newly
  // checked radio. That is why the label from before is kept as a string.
  const checkedGender = page
    .getByRole('radiogroup', { name: 'Gender' })
    .getByRole('radio', { checked: true });
  await expect(checkedGender).toHaveCount(1);
  const genderBefore = await checkedGender.getAttribute('aria-label');
  // Only the radio that Tab can stop at has a tabindex of 0, and it must be the checked one. The
  // assertion also fails if several radios match, so it proves a single stop.
  await expect(genders.and(page.locator('[tabindex="0"]'))).toHaveAttribute('aria-checked', 'true');
  await keys.reach(checkedGender);
  // The arrow key moves the focus and the choice together: the checked label must differ
  // afterwards, and the newly checked radio must be the focused one.
  await keys.press('ArrowDown');
  await expect(checkedGender).not.toHaveAttribute('aria-label', genderBefore ?? '');
  await expect(checkedGender).toBeFocused();
  const genderAfter = await checkedGender.getAttribute('aria-label');
  await keys.press('Tab');
  await expect(genders.filter({ has: page.locator(':focus') })).toHaveCount(0);
  // Going backwards must enter the group at the checked radio, not at the last one.
  await keys.press('Shift+Tab');
  await expect(checkedGender).toBeFocused();
  await keys.reach(page.getByRole('button', { name: 'Save' }));
  await keys.press('Enter');
  await expect(editBasicInfo).toBeFocused();
  await expect(page.getByText(genderAfter ?? '', { exact: true })).toBeVisible();

  // A talent type from the list of the Talents section: the arrow keys move, Space ticks, Escape closes.
  const talents = page.getByRole('button', { name: 'Talents', exact: true });
  await keys.reach(talents);
  await keys.press('Enter');
  const editTalents = page.getByRole('button', { name: 'Edit Talents' });
  await keys.reach(editTalents);
  await keys.press('Enter');
  const talentType = page.getByRole('combobox', { name: 'Talent type' });
  await keys.reach(talentType);
  await keys.press('Enter');
  // This matches every checkbox on the page, so the count of zero after Escape holds only once the
  // list is gone.
  const options = page.getByRole('checkbox');
  await expect(options.first()).toBeVisible();
  await expectAccessible(page, 'the talent type list');
  await keys.press('Tab');
  await expect(page.getByRole('textbox', { name: 'Search...' })).toBeFocused();
  await keys.press('ArrowDown');
  await expect(options.first()).toBeFocused();
  const extra = page.getByRole('checkbox', { name: 'Extra', exact: true });
  // Space toggles, so "Extra" must start unticked: a box that was already ticked would be cleared
  // by the press below.
  await expect(extra).not.toBeChecked();
  // The walk starts on the first option with at most five presses, so "Extra" has to lie no more
  // than five steps below it.
  await keys.reach(extra, { key: 'ArrowDown', max: 5 });
  await keys.press(' ');
  await expect(extra).toBeChecked();
  await keys.press('End');
  await expect(options.last()).toBeFocused();
  await keys.press('Home');
  await expect(options.first()).toBeFocused();
  await keys.press('Escape');
  await expect(options).toHaveCount(0);
  await expect(talentType).toBeFocused();
  await keys.reach(page.getByRole('button', { name: 'Save' }));
  // The wait is set up before Enter, since a request sent at once would be missed by a later one.
  // It ends when the PUT is sent, not when it is answered.
  const saved = page.waitForRequest((sent) => sent.method() === 'PUT' && /profile/.test(sent.url()));
  await keys.press('Enter');
  await saved;
  await expect(editTalents).toBeFocused();
  // A saved editor still asks before it is left: Escape stays, "OK" leaves.
  const back = page.getByRole('button', { name: 'Back' });
  // "Back" lies before the edit button in the Tab order, so Shift+Tab gets there without a round
  // through the whole page.
  await keys.reach(back, { key: 'Shift+Tab' });
  await keys.press('Enter');
  const saveChanges = page.getByRole('dialog', { name: 'Save changes?' });
  await expect(saveChanges).toBeVisible();
  await expect(page.getByRole('button', { name: 'Cancel' })).toBeFocused();
  await keys.press('Escape');
  await expect(saveChanges).toBeHidden();
  await expect(back).toBeFocused();
  await keys.press('Enter');
  await expect(page.getByRole('button', { name: 'Cancel' })).toBeFocused();
  await keys.reach(page.getByRole('button', { name: 'OK' }));
  await keys.press('Enter');
  await expect(profileInformation).toBeVisible();

  // A chat message.
  await keys.reach(page.getByRole('tab', { name: 'Conversations' }));
  await keys.press('Enter');
  const conversation = page.getByRole('button', { name: /Lead: Astrid/ });
  await expect(conversation).toBeVisible();
  await keys.reach(conversation);
  await keys.press('Enter');
  const composer = page.getByRole('textbox', { name: 'Message' });
  // This also passes when the notice never appeared, as on a quick connection.
  await expect(page.getByText('Connecting…')).toBeHidden();
  await keys.reach(composer);
  // The time makes the text new in each run, so the count of 1 below cannot include an older
  // message, and a message drawn twice would give 2.
  const message = `Typed without a mouse ${Date.now()}`;
  await keys.type(message);
  await keys.reach(page.getByRole('button', { name: 'Send' }));
  await keys.press('Enter');
  await expect(page.getByText(message)).toHaveCount(1);
  await expect(composer).toHaveValue('');

  // The privacy policy and the terms open from the settings with Enter.
  await keys.reach(page.getByRole('tab', { name: 'Settings' }));
  await keys.press('Enter');
  // `as const` keeps each entry a pair, so `name` is typed as a string and `address` as a pattern
  // rather than either being both.
  for (const [name, address] of [
    ['Privacy Policy', /\/legal\/privacy$/],
    ['Terms & Conditions', /\/legal\/terms$/],
  ] as const) {
    const link = page.getByRole('link', { name });
    await expect(link).toBeVisible();
    await keys.reach(link);
    // The link opens a page of its own, and the wait has to listen before Enter is pressed.
    // Closing that page afterwards leaves the app where it was, ready for the next link.
    const opened = context.waitForEvent('page');
    await keys.press('Enter');
    const legalPage = await opened;
    await expect(legalPage).toHaveURL(address);
    await legalPage.close();
  }

  // Sign out, back on the login.
  await keys.reach(page.getByRole('button', { name: 'Sign out' }), { key: 'Shift+Tab' });
  await keys.press('Enter');
  await expect(page.getByRole('button', { name: 'Sign in with email' })).toBeVisible();
  await expect(page.getByRole('tab', { name: 'Settings' })).toHaveCount(0);

  // An element passed several times may be noted several times, so repeats are dropped. Comparing
  // with an empty list, not a length, makes a failure print the names.
  expect([...new Set(keys.unseenFocus)]).toEqual([]);
});

test('every control of the login, the job details, the photos and the profile editor in edit mode shows its focus', async ({
  page,
}) => {
  test.setTimeout(120_000);
  const keys = new KeyboardUser(page);
  // The first Tab moves onto a control, which `tabAround` takes as its start; it then counts
  // presses until the focus is there again, 80 at most. Asking for more than 3 keeps a nearly
  // empty screen from passing as a round.
  const tabAroundFromFirst = async () => {
    await keys.press('Tab');
    expect(await keys.tabAround()).toBeGreaterThan(3);
  };
  await openLogin(page);
  await tabAroundFromFirst();

  await signInWithEmail(page, demoTalent);
  await expectTabs(page);
  await openJob(page, 'Supporting: The Stranger');
  await tabAroundFromFirst();

  await page.goto('/settings/photos-videos');
  await expect(page.getByRole('button', { name: 'Photo 1', exact: true })).toBeVisible();
  await tabAroundFromFirst();

  // The pointer may be used here because only the rounds with Tab are under test. `keys` stays the
  // same for all screens, so its record gathers what each round found.
  await page.getByRole('tab', { name: 'Settings' }).click();
  await page.getByRole('button', { name: 'Profile information' }).click();
  await page.getByRole('button', { name: 'Basic info' }).click();
  await page.getByRole('button', { name: 'Edit Basic info' }).click();
  // Without this wait the round could run over the section before its editor is open.
  await expect(page.getByRole('radiogroup', { name: 'Gender' })).toBeVisible();
  await tabAroundFromFirst();

  expect([...new Set(keys.unseenFocus)]).toEqual([]);
});

test('the photo sheets take the focus, keep it while open and give it back on Escape', async ({ page }) => {
  const keys = new KeyboardUser(page);
  await signInAsDemoTalent(page);
  await page.goto('/settings/photos-videos');
  const headshot = page.getByRole('button', { name: 'Headshot', exact: true });
  await expect(headshot).toBeVisible();
  await keys.reach(headshot);
  await keys.press('Enter');
  const sources = page.getByRole('dialog', { name: 'Choose a photo source' });
  await expect(sources).toBeVisible();
  await expect(sources.getByRole('button', { name: 'Use Camera' })).toBeFocused();
  await expectAccessible(page, 'the photo source sheet');
  // The focus must stay inside the sheet however often Tab is pressed: exactly one element within
  // the dialog is focused after each press, and a focus that escaped to the page would give 0.
  for (let presses = 0; presses < 4; presses += 1) {
    await keys.press('Tab');
    await expect(sources.locator(':focus')).toHaveCount(1);
  }
  await keys.press('Shift+Tab');
  await expect(sources.locator(':focus')).toHaveCount(1);
  await keys.press('Escape');
  await expect(sources).toBeHidden();
  await expect(headshot).toBeFocused();

  const photo = page.getByRole('button', { name: 'Photo 2', exact: true });
  await keys.reach(photo);
  await keys.press('Enter');
  const actions = page.getByRole('dialog', { name: 'Photo actions' });
  const items = actions.getByRole('menuitem');
  await expect(items.first()).toBeFocused();
  // The arrow keys move through the menu's items, stopping at its ends; Home and End go to them.
  await keys.press('ArrowDown');
  await expect(items.nth(1)).toBeFocused();
  // From the second item the first press goes to the first, and the second press must change
  // nothing. In a menu that wrapped round, the focus would now be on the last item.
  await keys.press('ArrowUp');
  await keys.press('ArrowUp');
  await expect(items.first()).toBeFocused();
  await keys.press('End');
  await expect(items.last()).toBeFocused();
  await keys.press('Home');
  await expect(items.first()).toBeFocused();
  await keys.press('Escape');
  await expect(actions).toBeHidden();
  await expect(photo).toBeFocused();

  expect([...new Set(keys.unseenFocus)]).toEqual([]);
});
