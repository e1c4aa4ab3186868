/*
 * Opens the sign-up's second step and checks how its gender list and date of birth sheet answer to
 * mouse and keyboard: what they tell assistive technology, where the focus goes and what a cancel
 * leaves behind. Each test gets there through openPersonalStep with an address of its own. The
 * first test also sets up watchPanel, which keeps a log inside the page; the test reads it after
 * each fade and empties it before the next, so that one fade is not taken for another. The log
 * lives in the page's window, so a reload would lose it.
 */
import type { Page } from '@playwright/test';

import { expect, expectAccessible, openLogin, test } from './support';

// The form controls as a person meets them on the sign-up's personal information step.

async function openPersonalStep(page: Page) {
  await openLogin(page);
  await page.getByRole('button', { name: 'Start Here' }).click();
  // The timestamp gives each run a new address, so a repeated run does not sign up with one it has
  // used before.
  await page.getByLabel('Email address').fill(`controls.${Date.now()}@example.com`);
  // Without the exact match, "Password" would also find the field labelled "Repeat password".
  await page.getByLabel('Password', { exact: true }).fill('fresh-pass-1');
  await page.getByLabel('Repeat password').fill('fresh-pass-1');
  await page.getByRole('checkbox').click();
  await page.getByRole('button', { name: 'Next' }).click();
  await expect(page.getByRole('heading', { name: /Add\s+information/ })).toBeVisible();
}

/** Records every opacity the select's panel is drawn with, and when it leaves the page. */
async function watchPanel(page: Page) {
  // This function runs in the page and shares no variables with the test, so its log hangs on the
  // window, where the later calls can reach it.
  await page.evaluate(() => {
    const seen: string[] = [];
    Object.assign(window, { panelOpacities: seen });
    new MutationObserver(() => {
      const panel = document.querySelector<HTMLElement>('[data-testid="select-panel"]');
      // Only changes are logged, so a fade in may read "gone", "0", "0.4", "1" however often the
      // page changes in between. A sample is taken when the document changes, so the fade is seen
      // through its changes to elements and attributes.
      const last = seen[seen.length - 1];
      const now = panel ? getComputedStyle(panel).opacity : 'gone';
      if (now !== last) seen.push(now);
    }).observe(document.body, { subtree: true, childList: true, attributes: true });
  });
  return {
    seen: () => page.evaluate(() => (window as unknown as { panelOpacities: string[] }).panelOpacities),
    // Empties the list in place, because the observer goes on writing to that same list. The next
    // change is then logged whatever its value, so a log of the closing can begin with "1".
    clear: () =>
      page.evaluate(() => (window as unknown as { panelOpacities: string[] }).panelOpacities.splice(0)),
  };
}

/**
 * True for "0.4" and false for "0" and "1". "gone" turns into NaN, which fails both comparisons,
 * so it needs no case of its own.
 */
const isBetween = (opacity: string) => Number(opacity) > 0 && Number(opacity) < 1;

test('a select tells its current choice, fades its panel in and out, and the step stays accessible', async ({
  page,
}) => {
  await openPersonalStep(page);
  const gender = page.getByRole('combobox', { name: 'Gender', exact: true });
  await expect(gender).toHaveAccessibleDescription('Select gender');

  // The observer has to be watching before the click, or the first steps of the fade would be
  // missed.
  const panel = await watchPanel(page);
  await gender.click();
  await expect(page.getByRole('radio', { name: 'Female', exact: true })).toBeVisible();
  // Waiting for full opacity first means the fade is complete, so the values in between are in the
  // log when the next line looks for them.
  await expect.poll(panel.seen).toContain('1');
  expect((await panel.seen()).some(isBetween)).toBe(true);
  await expectAccessible(page, 'the personal information step with the gender list open');

  await panel.clear();
  await page.getByRole('radio', { name: 'Female', exact: true }).click();
  await expect(gender).toHaveAccessibleDescription('Female');
  await expect.poll(panel.seen).toContain('gone');
  const closing = await panel.seen();
  // The last entry is "gone", and what comes before it is the fade out: "1", "0.6", "0.2", "gone"
  // passes, while "1", "gone" would mean the panel vanished at once.
  expect(closing.slice(0, -1).some(isBetween)).toBe(true);

  await panel.clear();
  await gender.click();
  await expect(page.getByRole('radio', { name: 'Female', exact: true })).toBeChecked();
  await expect.poll(panel.seen).toContain('1');
  await expectAccessible(page, 'the gender list open with its choice');
  await page.keyboard.press('Escape');
  await expect(page.getByRole('radio', { name: 'Female', exact: true })).toBeHidden();

  // Only the four digits at the end are checked, so the test does not depend on which date the
  // field starts with.
  await expect(page.getByRole('combobox', { name: 'Date of birth' })).toHaveAccessibleDescription(/\d{4}$/);
  await expectAccessible(page, 'the personal information step');
});

test('from the keyboard Space picks an option and Escape closes the list, back on its field', async ({
  page,
}) => {
  await openPersonalStep(page);
  const gender = page.getByRole('combobox', { name: 'Gender', exact: true });
  await gender.focus();
  await page.keyboard.press('Enter');
  const female = page.getByRole('radio', { name: 'Female', exact: true });
  await expect(female).toBeVisible();
  await expectAccessible(page, 'the gender list opened from the keyboard');

  // Opening the list leaves the options to be entered with Tab, which lands on the first one.
  await page.keyboard.press('Tab');
  await expect(page.getByRole('radio').first()).toBeFocused();
  await page.keyboard.press('Escape');
  await expect(female).toBeHidden();
  await expect(gender).toBeFocused();
  await expect(gender).toHaveAttribute('aria-expanded', 'false');

  // Works only because Escape put the focus back on the field: the key goes to whatever has it.
  await page.keyboard.press('Enter');
  await female.focus();
  await page.keyboard.press(' ');
  await expect(gender).toHaveAccessibleDescription('Female');
  await expect(gender).toBeFocused();
});

test('in an open list the arrow keys, Home and End move between the options and choose nothing; Enter picks, back on the field', async ({
  page,
}) => {
  await openPersonalStep(page);
  const gender = page.getByRole('combobox', { name: 'Gender', exact: true });
  await gender.focus();
  await page.keyboard.press('Enter');
  const options = page.getByRole('radio');
  await expect(options.nth(1)).toBeVisible();
  await page.keyboard.press('Tab');
  await expect(options.first()).toBeFocused();
  // The steps build on each other, starting from the first option. ArrowUp there and ArrowDown on
  // the last one stay put, so the list does not wrap round. "as const" keeps each pair's key and
  // locator apart in type.
  for (const [key, focused] of [
    ['ArrowUp', options.first()],
    ['ArrowDown', options.nth(1)],
    ['End', options.last()],
    ['ArrowDown', options.last()],
    ['Home', options.first()],
    ['ArrowDown', options.nth(1)],
  ] as const) {
    await page.keyboard.press(key);
    await expect(focused).toBeFocused();
  }
  await expect(gender).toHaveAccessibleDescription('Select gender');
  // Read before Enter, because the options leave the page once one is picked. The last move above
  // has left the focus on this second option.
  const second = (await options.nth(1).getAttribute('aria-label')) ?? '';
  await page.keyboard.press('Enter');
  await expect(options).toHaveCount(0);
  await expect(gender).toBeFocused();
  await expect(gender).toHaveAccessibleDescription(second);
});

test('the date of birth sheet takes the focus, keeps it, and Escape cancels it back on its field', async ({
  page,
}) => {
  await openPersonalStep(page);
  const field = page.getByRole('combobox', { name: 'Date of birth' });
  // The field points to the element that holds its shown date. That text is kept to compare with
  // after the cancel, and the [id="…"] form also takes ids with characters that a # selector would
  // need escaped.
  const shown = (await field.getAttribute('aria-describedby')) ?? '';
  const shownText = await page.locator(`[id="${shown}"]`).textContent();
  await field.focus();
  await page.keyboard.press('Enter');
  const sheet = page.getByRole('dialog', { name: 'Date of birth' });
  await expect(sheet.getByRole('button', { name: 'Cancel' })).toBeFocused();
  await expectAccessible(page, 'the date of birth sheet opened from the keyboard');
  await page.keyboard.press('Tab');
  await expect(sheet.getByRole('button', { name: 'Confirm' })).toBeFocused();
  await page.keyboard.press('Tab');
  const date = sheet.getByLabel('Date');
  await expect(date).toBeFocused();
  // The changed value proves there is something to cancel; without it, Escape would pass even if
  // it kept the edit.
  const pending = await date.inputValue();
  await page.keyboard.press('ArrowUp');
  await expect(date).not.toHaveValue(pending);
  // Tab goes through the date's parts, then around the sheet's controls, never out of it.
  const seen = new Set<string>();
  for (let presses = 0; presses < 8; presses += 1) {
    await page.keyboard.press('Tab');
    // Gives null once the focus is outside the sheet, which fails at once, and an empty text for a
    // control without a label, which would show up as an extra entry in the set.
    const focused = await sheet.evaluate((dialog) =>
      dialog.contains(document.activeElement)
        ? (document.activeElement?.getAttribute('aria-label') ?? '')
        : null,
    );
    expect(focused).not.toBeNull();
    seen.add(focused ?? '');
  }
  // While Tab moves between the parts of the date, the focused element stays the same input, so
  // "Date" comes up several times and the set keeps it once. Eight presses leave room to reach the
  // other two as well.
  expect(seen).toEqual(new Set(['Cancel', 'Confirm', 'Date']));
  await page.keyboard.press('Escape');
  await expect(sheet).toBeHidden();
  await expect(field).toBeFocused();
  await expect(field).toHaveAccessibleDescription(shownText ?? '');
});
