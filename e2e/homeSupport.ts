import { expect, type Locator, type Page } from '@playwright/test';

/** Scrolls the list under the middle of the screen with the mouse wheel until `target` shows. */
export async function scrollUntilVisible(page: Page, target: Locator) {
  await expect(async () => {
    await page.mouse.move(195, 450);
    await page.mouse.wheel(0, 4000);
    await expect(target).toBeVisible({ timeout: 500 });
  }).toPass({ timeout: 20_000 });
}
