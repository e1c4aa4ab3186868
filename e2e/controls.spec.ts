import type { Page } from '@playwright/test';

import { expect, expectAccessible, openLogin, test } from './support';

// The form controls as a person meets them on the sign-up's personal information step.

async function openPersonalStep(page: Page) {
  await openLogin(page);
  await page.getByRole('button', { name: 'Start Here' }).click();
  await page.getByLabel('Email address').fill(`controls.${Date.now()}@example.com`);
  await page.getByLabel('Password', { exact: true }).fill('fresh-pass-1');
  await page.getByLabel('Repeat password').fill('fresh-pass-1');
  await page.getByRole('checkbox').click();
  await page.getByRole('button', { name: 'Next' }).click();
  await expect(page.getByRole('heading', { name: /Add\s+information/ })).toBeVisible();
}

/** Records every opacity the select's panel is drawn with, and when it leaves the page. */
async function watchPanel(page: Page) {
  await page.evaluate(() => {
    const seen: string[] = [];
    Object.assign(window, { panelOpacities: seen });
    new MutationObserver(() => {
      const panel = document.querySelector<HTMLElement>('[data-testid="select-panel"]');
      const last = seen[seen.length - 1];
      const now = panel ? getComputedStyle(panel).opacity : 'gone';
      if (now !== last) seen.push(now);
    }).observe(document.body, { subtree: true, childList: true, attributes: true });
  });
  return {
    seen: () => page.evaluate(() => (window as unknown as { panelOpacities: string[] }).panelOpacities),
    clear: () =>
      page.evaluate(() => (window as unknown as { panelOpacities: string[] }).panelOpacities.splice(0)),
  };
}

const isBetween = (opacity: string) => Number(opacity) > 0 && Number(opacity) < 1;

test('a select tells its current choice, fades its panel in and out, and the step stays accessible', async ({
  page,
}) => {
  await openPersonalStep(page);
  const gender = page.getByRole('combobox', { name: 'Gender', exact: true });
  await expect(gender).toHaveAccessibleDescription('Select gender');

  const panel = await watchPanel(page);
  await gender.click();
  await expect(page.getByRole('radio', { name: 'Female', exact: true })).toBeVisible();
  await expect.poll(panel.seen).toContain('1');
  expect((await panel.seen()).some(isBetween)).toBe(true);
  await expectAccessible(page, 'the personal information step with the gender list open');

  await panel.clear();
  await page.getByRole('radio', { name: 'Female', exact: true }).click();
  await expect(gender).toHaveAccessibleDescription('Female');
  await expect.poll(panel.seen).toContain('gone');
  const closing = await panel.seen();
  expect(closing.slice(0, -1).some(isBetween)).toBe(true);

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

  await page.keyboard.press('Tab');
  await expect(page.getByRole('radio').first()).toBeFocused();
  await page.keyboard.press('Escape');
  await expect(female).toBeHidden();
  await expect(gender).toBeFocused();
  await expect(gender).toHaveAttribute('aria-expanded', 'false');

  await page.keyboard.press('Enter');
  await female.focus();
  await page.keyboard.press(' ');
  await expect(gender).toHaveAccessibleDescription('Female');
});
