/*
 * Walks through the ways in and out of the signed-out app in a browser: the first-run question,
 * sign-in by e-mail and by Apple, the attach screen, the password reset, the sign-up and the
 * forced update. The tests start at the root address or at the login and judge the outcome by what
 * the page shows, with an accessibility check on many of the screens passed. Where the service has
 * to misbehave or demand a newer app, that is arranged through `request` before the step that
 * meets it; the reset mail is read the same way afterwards. The step helpers of the attach and
 * sign-up groups leave the page where the next step begins, so they have to run in the order of
 * the screens.
 */
import type { Page } from '@playwright/test';

import {
  deactivatedTalent,
  expectAccessible,
  demoProducer,
  demoTalent,
  expect,
  expectTabs,
  injectFault,
  openLogin,
  outbox,
  setMinimalVersion,
  signInPage,
  signInWithEmail,
  test,
  TINY_PNG,
} from './support';

// The ways into the app, as a person goes through them in the browser.

test('a first start asks for the status once; "Existing user" opens the reset with the reactivation text', async ({
  page,
}) => {
  await page.goto('/');
  await expect(page.getByRole('dialog', { name: 'Vorenda Account' })).toBeVisible();
  await expect(page.getByText('Please choose your status and follow the instructions')).toBeVisible();
  await expectAccessible(page, 'first-run question');
  await page.getByRole('button', { name: 'Existing user' }).click();
  await expect(page.getByText(/We have created a new version of Vorenda/)).toBeVisible();
  await expect(page.getByText('2. Press RESET PASSWORD.')).toBeVisible();
  await expectAccessible(page, 'password reset for reactivation');
  // The flag comes back from the address as a flag: a reload keeps the reactivation text.
  await expect(page).toHaveURL(/\/reset-password\?reactivatingAccount=true$/);
  await page.reload();
  await expect(page.getByText(/We have created a new version of Vorenda/)).toBeVisible();
  await expectAccessible(page, 'password reset for reactivation, reloaded');
  await page.goto('/');
  // The button is awaited first because `toBeHidden` also passes on a page that has rendered
  // nothing yet; once the login is up, the missing question shows that the answer given before was
  // remembered.
  await expect(page.getByRole('button', { name: 'Sign in with email' })).toBeVisible();
  await expect(page.getByText('Vorenda Account')).toBeHidden();
  await expectAccessible(page, 'login');
});

test('the demo talent signs in by e-mail and stays signed in after a restart', async ({ page }) => {
  await openLogin(page);
  await signInWithEmail(page, demoTalent);
  await expectTabs(page);
  await expectAccessible(page, 'home tab');
  // Loading the address again drops everything the page held in memory, so the tabs can come back
  // only if the session was kept in the browser.
  await page.goto('/');
  await expectTabs(page);
});

test('a producer is told to use a talent account', async ({ page }) => {
  await openLogin(page);
  await signInWithEmail(page, demoProducer);
  await expect(
    page.getByText(
      'Seems like you are trying to login with your producer credentials, please try again with a talent account',
    ),
  ).toBeVisible();
  await expectAccessible(page, 'login with the producer message');
  // Checked after the message has appeared: a count of zero would also hold while the sign-in is
  // still waiting for its answer.
  await expect(page.getByRole('tab', { name: 'Settings' })).toHaveCount(0);
});

test('a failing token check is reported and leaves the talent signed out', async ({ page, request }) => {
  await openLogin(page);
  // Set between opening the login and signing in, so that the talent request made after the
  // password is accepted gets the 500.
  await injectFault(request, { method: 'GET', path: '/api/talent/talent', status: 500 });
  await signInWithEmail(page, demoTalent);
  await expect(page.getByText('Something went wrong, please try again in a couple of minutes')).toBeVisible();
  // A fresh load tells a message shown over a kept session from a real sign-out: had the failed
  // attempt left a session behind, the start could open the tabs instead of the login.
  await page.goto('/');
  await expect(page.getByRole('button', { name: 'Sign in with email' })).toBeVisible();
});

test('a deactivated talent reaches the deactivated-account screen', async ({ page }) => {
  await openLogin(page);
  await signInWithEmail(page, deactivatedTalent);
  await expect(
    page.getByText('Your profile has been deactivated. Please contact Vorenda for activation.'),
  ).toBeVisible();
  await expectAccessible(page, 'deactivated account');
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(page.getByRole('button', { name: 'Sign in with email' })).toBeVisible();
});

test.describe('an Apple identity attached to nobody', () => {
  // Takes the Apple route from the login to the attach screen and returns once its title is
  // visible, so the tests that call it can fill the fields at once.
  async function reachAttach(page: Page) {
    await openLogin(page);
    await page.getByRole('button', { name: 'Sign in with Apple' }).click();
    await signInPage(page).getByRole('button', { name: 'Continue as New Apple User' }).click();
    await expect(page.getByText('Attach Social Login to an existing account')).toBeVisible();
    await expectAccessible(page, 'attach social login');
  }

  test('is attached with the demo talent and lands on the tabs', async ({ page }) => {
    await reachAttach(page);
    const attach = page.getByRole('button', { name: 'Attach Social Login' });
    // With both fields empty the button must refuse. No check for the enabled state is needed
    // later, because `click` itself waits until the button is enabled and fails if filling the
    // fields doesn't get it there.
    await expect(attach).toBeDisabled();
    await page.getByLabel('Email address').fill(demoTalent.email);
    await page.getByLabel('Password', { exact: true }).fill(demoTalent.password);
    await attach.click();
    await expectTabs(page);
  });

  test('a wrong pair is reported on the attach screen', async ({ page }) => {
    await reachAttach(page);
    // The address belongs to an existing talent, so the password alone makes the pair wrong.
    await page.getByLabel('Email address').fill(demoTalent.email);
    await page.getByLabel('Password', { exact: true }).fill('not-the-password');
    await page.getByRole('button', { name: 'Attach Social Login' }).click();
    await expect(
      page.getByText("We couldn't find your user, please check that you entered correct email and password"),
    ).toBeVisible();
  });
});

test.describe("the browser's history after the web sign-in", () => {
  // The sign-in page's own moves (the form sent, the redirect with the token) leave no entry of their own:
  // one press of a back control leaves the screen that took the page's place.

  async function expectLoginAtItsAddress(page: Page) {
    // The screen is awaited before the address. `page.url()` gives the address of one moment, so
    // it is polled rather than read once; only the path is compared, which leaves a query string
    // out of the result.
    await expect(page.getByRole('button', { name: 'Sign in with email' })).toBeVisible();
    await expect.poll(() => new URL(page.url()).pathname).toBe('/');
  }

  test("one press of the browser's back leaves the deactivated-account screen, after a wrong password too", async ({
    page,
  }) => {
    await openLogin(page);
    // The spread keeps the deactivated talent's address and replaces just the password. The
    // refused try sends the form once more than a plain sign-in does, which is one more chance for
    // a stray history entry.
    await signInWithEmail(page, { ...deactivatedTalent, password: 'not-the-password' });
    await expect(signInPage(page).getByText('Wrong email or password')).toBeVisible();
    // Only the password is typed again: the form has to keep the e-mail address from the refused
    // try for the second one to succeed.
    await signInPage(page).getByLabel('Password').fill(deactivatedTalent.password);
    await signInPage(page).getByRole('button', { name: 'Sign in' }).click();
    await expect(
      page.getByText('Your profile has been deactivated. Please contact Vorenda for activation.'),
    ).toBeVisible();
    await expect(page).toHaveURL(/\/deactivated-account$/);
    // A single step back. If either sending of the form or the redirect had left an entry, this
    // would land on the sign-in page and the check for the login would fail.
    await page.goBack();
    await expectLoginAtItsAddress(page);
    await expectAccessible(page, 'login after the browser back');
  });

  test("the attach screen's back arrow, and the browser's back, return to the login in one press", async ({
    page,
  }) => {
    await openLogin(page);
    // The two ways of leaving are wrapped in functions so that nothing is pressed until `leave()`
    // runs on the attach screen. Each pass ends at the login, which is where the next one starts,
    // so the second pass also shows that the sign-in can be repeated after going back.
    for (const leave of [() => page.getByRole('button', { name: 'Back' }).click(), () => page.goBack()]) {
      await page.getByRole('button', { name: 'Sign in with Apple' }).click();
      await signInPage(page).getByRole('button', { name: 'Continue as New Apple User' }).click();
      await expect(page.getByText('Attach Social Login to an existing account')).toBeVisible();
      await expect(page).toHaveURL(/\/attach-account$/);
      await leave();
      await expectLoginAtItsAddress(page);
    }
  });

  test('a refused sign-in stays on the sign-in screen; its back arrow returns to the login in one press', async ({
    page,
  }) => {
    await openLogin(page);
    await signInWithEmail(page, demoProducer);
    await expect(
      page.getByText(/Seems like you are trying to login with your producer credentials/),
    ).toBeVisible();
    // The address still names the sign-in screen, so the refusal was shown there and not on the
    // login; the pattern has no end anchor because the provider's value follows.
    await expect(page).toHaveURL(/\/sign-in\?provider=/);
    await expectAccessible(page, 'sign-in page stopped');
    await page.getByRole('button', { name: 'Back' }).click();
    await expectLoginAtItsAddress(page);
  });
});

test('"Forgot password?" sends the reset mail and returns to the login', async ({ page, request }) => {
  await openLogin(page);
  await page.getByRole('button', { name: 'Forgot password?' }).click();
  // Reached from the login, the reset carries no reactivation flag, so the text about the new
  // version must stay away.
  await expect(page.getByText(/We have created a new version/)).toBeHidden();
  await expectAccessible(page, 'password reset');
  await page.getByLabel('Email address').fill(demoTalent.email);
  await page.getByRole('button', { name: 'Reset password' }).click();
  await expect(page.getByText('You will receive an e-mail with a link to reset your password')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Sign in with email' })).toBeVisible();
  const mails = await outbox(request);
  // The whole outbox is searched as text, so the check doesn't depend on how a mail record is laid
  // out, only on the address appearing in it.
  expect(JSON.stringify(mails)).toContain(demoTalent.email);
});

test.describe('the sign-up', () => {
  // Opens a select and picks one of its radio options. Without `exact`, names match by substring
  // and regardless of case, so an option "Male" would also find "Female".
  async function chooseOption(page: Page, select: string, option: string) {
    await page.getByRole('combobox', { name: select, exact: true }).click();
    await page.getByRole('radio', { name: option, exact: true }).click();
  }

  // Starts on the login and ends with the press on Next, without waiting for step 2;
  // `fillPersonalStep` begins with that wait. A test that signs in afterwards must use the same
  // password as typed here.
  async function fillAccountStep(page: Page, email: string) {
    await page.getByRole('button', { name: 'Start Here' }).click();
    // `\s+` accepts whatever whitespace stands between the two words of the title, a line break
    // included.
    await expect(page.getByRole('heading', { name: /New\s+account/ })).toBeVisible();
    await expectAccessible(page, 'sign-up step 1');
    await page.getByLabel('Email address').fill(email);
    // `exact` is needed here: "Password" as a substring would also match "Repeat password", and
    // Playwright refuses to fill when a locator finds two elements.
    await page.getByLabel('Password', { exact: true }).fill('fresh-pass-1');
    await page.getByLabel('Repeat password').fill('fresh-pass-1');
    await page.getByRole('checkbox').click();
    await page.getByRole('button', { name: 'Next' }).click();
  }

  // Fills step 2 and presses Next, but leaves the outcome to the caller: a new address moves on to
  // step 3, while one already taken keeps the person on this step with an error.
  async function fillPersonalStep(page: Page) {
    await expect(page.getByRole('heading', { name: /Add\s+information/ })).toBeVisible();
    await page.getByLabel('First name').fill('Nora');
    await expectAccessible(page, 'sign-up step 2');
    await page.getByLabel('Last name').fill('Berg');
    await chooseOption(page, 'Gender', 'Female');
    await page.getByRole('combobox', { name: 'Date of birth' }).click();
    // The open dialog is awaited so that the accessibility check looks at the picker and not at
    // the form behind it.
    await expect(page.getByRole('dialog', { name: 'Date of birth' })).toBeVisible();
    await expectAccessible(page, 'the date of birth picker');
    await page.getByLabel('Date', { exact: true }).fill('1999-04-21');
    await page.getByRole('button', { name: 'Confirm' }).click();
    await expect(page.getByRole('dialog', { name: 'Date of birth' })).toBeHidden();
    await page.getByLabel('Contact email').fill('parent@example.com');
    await page.getByLabel('Phone number').fill('40012345');
    await page.getByRole('combobox', { name: 'Country', exact: true }).click();
    await page.getByLabel('Search for country...').fill('Norway');
    await expectAccessible(page, 'the country list, searched');
    await page.getByRole('radio', { name: 'Norway', exact: true }).click();
    // By now the other fields of the step are filled and a country is chosen, so the missing
    // region is what holds Next back. The country comes before the region, since Oslo is looked
    // for among Norway's regions.
    await expect(page.getByRole('button', { name: 'Next' })).toBeDisabled();
    await page.getByRole('combobox', { name: 'Region', exact: true }).click();
    await page.getByLabel('Search for region...').fill('Oslo');
    await expectAccessible(page, 'the region list, searched');
    await page.getByRole('radio', { name: 'Oslo', exact: true }).click();
    await page.getByRole('button', { name: 'Next' }).click();
  }

  test('step 1 checks the passwords as their fields lose focus, in error lines readable on the dark screen', async ({
    page,
  }) => {
    await openLogin(page);
    await page.getByRole('button', { name: 'Start Here' }).click();
    await page.getByLabel('Email address').fill(`dana.${Date.now()}@example.com`);
    // Five characters are one short of the minimum of six, and the repeat differs in its last
    // digit, so the two errors appear together.
    await page.getByLabel('Password', { exact: true }).fill('12345');
    await page.getByLabel('Repeat password').fill('12346');
    // Moving the focus away is what triggers the check of the repeat field; the password field
    // already lost its focus when the repeat was filled.
    await page.getByLabel('Email address').focus();
    await expect(page.getByText('The password must be at least 6 characters long')).toBeVisible();
    await expect(page.getByText('The two passwords are not equal')).toBeVisible();
    // With the box ticked, the password errors are the remaining reason for Next to be disabled.
    await page.getByRole('checkbox').click();
    await expect(page.getByRole('button', { name: 'Next' })).toBeDisabled();
    await expectAccessible(page, 'sign-up step 1 with both password errors');

    // A longer password clears its own line; the repeat is checked again only when its field loses focus.
    await page.getByLabel('Password', { exact: true }).fill('123456');
    await page.getByLabel('Email address').focus();
    await expect(page.getByText('The password must be at least 6 characters long')).toBeHidden();
    // The values are now 123456 and 12346, still unequal, so this error has to outlast the one
    // about the length.
    await expect(page.getByText('The two passwords are not equal')).toBeVisible();
    await page.getByLabel('Repeat password').fill('123456');
    await page.getByLabel('Email address').focus();
    await expect(page.getByText('The two passwords are not equal')).toBeHidden();
    await expect(page.getByRole('button', { name: 'Next' })).toBeEnabled();
  });

  test('a new talent signs up with a headshot and can then sign in', async ({ page }) => {
    // The current time in the address makes it new on every run; a fixed one would be refused as
    // taken when the test runs again against the same data.
    const email = `nora.${Date.now()}@example.com`;
    await openLogin(page);
    await fillAccountStep(page, email);
    await fillPersonalStep(page);
    await expect(page.getByRole('heading', { name: /Add\s+attributes/ })).toBeVisible();
    await expectAccessible(page, 'sign-up step 3');
    const talents = page.getByRole('combobox', { name: 'Talents', exact: true });
    await talents.click();
    await expect(page.getByRole('checkbox', { name: 'Actor', exact: true })).not.toBeChecked();
    await expectAccessible(page, 'sign-up step 3 with the talents list open');
    // The same control closes the list again. The next line waits for its entries to go before the
    // test moves on to the button that skips the step.
    await talents.click();
    await expect(page.getByRole('checkbox', { name: 'Actor', exact: true })).toBeHidden();
    await page.getByRole('button', { name: 'SKIP FOR NOW' }).click();
    // Steps 3 and 4 both have a button named "SKIP FOR NOW". Waiting for a field of step 4 keeps
    // the second press from hitting the button of step 3 once more.
    await expect(page.getByLabel('Chest/bust')).toBeVisible();
    await expectAccessible(page, 'sign-up step 4');
    await page.getByRole('button', { name: 'SKIP FOR NOW' }).click();
    await expect(page.getByRole('heading', { name: /Add\s+photos/ })).toBeVisible();

    // Pressed without a photo on purpose: the sign-up must ask for the headshot and stay on step
    // 5.
    await page.getByRole('button', { name: "Let's go!" }).click();
    await expect(page.getByText('Please add headshot image')).toBeVisible();
    await expectAccessible(page, 'sign-up step 5');

    await page.getByRole('button', { name: 'Headshot' }).click();
    // The wait starts before the press and is awaited only after it. Awaited here, it would block
    // the press that opens the chooser; started after the press, it could miss the event.
    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: 'Choose from Gallery' }).click();
    await (await chooser).setFiles({ name: 'headshot.png', mimeType: 'image/png', buffer: TINY_PNG });
    await page.getByRole('button', { name: "Let's go!" }).click();

    await expect(page.getByText('Your account has been created. Please login')).toBeVisible();
    // Creating the account doesn't sign the person in, so the new address is used with the
    // password from `fillAccountStep`; this shows that the account really exists on the service.
    await signInWithEmail(page, { email, password: 'fresh-pass-1' });
    await expectTabs(page);
  });

  // Step 1 lets the taken address pass, and the refusal comes after Next on step 2. The last check
  // makes sure that what was typed there survives it.
  test('an e-mail already taken is reported under step 2', async ({ page }) => {
    await openLogin(page);
    await fillAccountStep(page, demoTalent.email);
    await fillPersonalStep(page);
    await expect(page.getByText('The e-mail you have entered is already taken')).toBeVisible();
    await expect(page.getByRole('heading', { name: /Add\s+information/ })).toBeVisible();
    await expect(page.getByLabel('First name')).toHaveValue('Nora');
  });
});

test('a minimal version above the app version shows only the update dialog', async ({ page, request }) => {
  // Set before the page is opened, so the app meets the higher minimum on its very first load.
  await setMinimalVersion(request, '99.0.0');
  await page.goto('/');
  const dialog = page.getByRole('dialog', { name: 'Please update your app !' });
  await expect(dialog).toBeVisible();
  await expect(page.getByRole('button', { name: 'Click here' })).toBeFocused();
  await expectAccessible(page, 'update dialog');
  // Nothing but an update makes the app usable: Escape leaves the dialog as it is.
  await page.keyboard.press('Escape');
  await expect(dialog).toBeVisible();
  // Neither the login nor the first-run question may appear with the dialog. This is a first
  // start, so without the version check the question would be showing.
  await expect(page.getByRole('button', { name: 'Sign in with email' })).toHaveCount(0);
  await expect(page.getByText('Vorenda Account')).toHaveCount(0);
});
