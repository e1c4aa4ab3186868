import type { Page } from '@playwright/test';

import { expect, signInAsDemoTalent } from './support';

/** Signs the demo talent in and opens a tab. */
export async function signInAndOpen(page: Page, tab: 'Profile' | 'Settings') {
  await signInAsDemoTalent(page);
  await page.getByRole('tab', { name: tab }).click();
}

/** Opens the profile information editor from the settings menu. */
export async function openProfileInformation(page: Page) {
  await signInAndOpen(page, 'Settings');
  await page.getByRole('button', { name: 'Profile information' }).click();
  await expect(page.getByRole('tab', { name: 'ATTRIBUTES' })).toBeVisible();
}
