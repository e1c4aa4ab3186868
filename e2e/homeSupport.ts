import type { Locator, Page } from '@playwright/test';

import { demoTalent, expect, expectTabs, openLogin, signInWithEmail } from './support';

/** Scrolls the list under the middle of the screen with the mouse wheel until `target` shows. */
export async function scrollUntilVisible(page: Page, target: Locator) {
  await expect(async () => {
    await page.mouse.move(195, 450);
    await page.mouse.wheel(0, 4000);
    await expect(target).toBeVisible({ timeout: 500 });
  }).toPass({ timeout: 20_000 });
}

/** Signs the demo talent in from the login, ending on the tabs. */
export async function signInAsDemoTalent(page: Page) {
  await openLogin(page);
  await signInWithEmail(page, demoTalent);
  await expectTabs(page);
}
