import type { Page } from '@playwright/test';

import { demoTalent, expect, expectTabs, openLogin, signInWithEmail } from './support';

/** A one-pixel PNG picture. */
export const TINY_PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
);

/** Signs the demo talent in and opens a tab. */
export async function signInAndOpen(page: Page, tab: 'Profile' | 'Settings') {
  await openLogin(page);
  await signInWithEmail(page, demoTalent);
  await expectTabs(page);
  await page.getByRole('tab', { name: tab }).click();
}

/** Opens the profile information editor from the settings menu. */
export async function openProfileInformation(page: Page) {
  await signInAndOpen(page, 'Settings');
  await page.getByRole('button', { name: 'Profile information' }).click();
  await expect(page.getByRole('tab', { name: 'ATTRIBUTES' })).toBeVisible();
}
