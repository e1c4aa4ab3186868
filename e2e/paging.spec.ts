import type { Page } from '@playwright/test';

import { expect, expectAccessible, signInAsDemoTalent, test } from './support';

// Lists ask for a page only when their end is really reached: counted at the browser, as the requests the
// page sends.

const CONVERSATION_PAGE = /\/api\/talent\/conversation\/(\d+)$/;

/** The conversation pages the page asks for from now on, by number. */
function conversationPagesAsked(page: Page): string[] {
  const asked: string[] = [];
  page.on('request', (request) => {
    const number = CONVERSATION_PAGE.exec(new URL(request.url()).pathname)?.[1];
    if (number !== undefined) asked.push(number);
  });
  return asked;
}

async function openConversations(page: Page) {
  await signInAsDemoTalent(page);
  await page.getByRole('tab', { name: 'Conversations' }).click();
  await expect(page.getByRole('button', { name: /Lead: Astrid/ })).toBeVisible();
}

test('a chat open for 5 s on top of the conversation list causes no conversation request', async ({
  page,
}) => {
  const asked = conversationPagesAsked(page);
  await openConversations(page);
  await expectAccessible(page, 'conversation list');
  await page.getByRole('button', { name: /Lead: Astrid/ }).click();
  await expect(page.getByRole('button', { name: 'Send' })).toBeVisible();
  await expectAccessible(page, 'chat');
  const before = asked.length;
  await page.waitForTimeout(5000);
  expect(asked.slice(before)).toEqual([]);
});

test('a conversation list shorter than the screen asks no page after an empty one while left alone', async ({
  page,
}) => {
  const asked = conversationPagesAsked(page);
  await openConversations(page);
  await expectAccessible(page, 'conversation list');
  // The demo talent's three conversations fit on one page: the list asks page 0, then page 1 as its end
  // shows, which is empty.
  await expect.poll(() => asked).toEqual(['0', '1']);
  await page.waitForTimeout(5000);
  expect(asked).toEqual(['0', '1']);

  await page.getByLabel('Search').fill('runway');
  await expect(page.getByRole('button', { name: /Lead: Astrid/ })).toBeHidden();
  await expectAccessible(page, 'conversation list searched');
  await page.waitForTimeout(2000);
  // A search that changes the rows may ask once more; nothing after that.
  expect(asked.length).toBeLessThanOrEqual(3);
});
