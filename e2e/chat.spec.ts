import type { APIRequestContext, Page } from '@playwright/test';

import {
  demoTalent,
  expect,
  expectAccessible,
  expectTabs,
  openLogin,
  signInWithEmail,
  test,
  watchConsole,
} from './support';

// Conversations and the live chat as a talent uses them in the browser, against the local server.

async function openConversations(page: Page) {
  await openLogin(page);
  await signInWithEmail(page, demoTalent);
  await expectTabs(page);
  await page.getByRole('tab', { name: 'Conversations' }).click();
  await expect(page.getByRole('button', { name: /Lead: Astrid/ })).toBeVisible();
}

async function openChat(page: Page, role: RegExp) {
  await page.getByRole('button', { name: role }).click();
  await expect(page.getByRole('button', { name: 'Send' })).toBeVisible();
  await expect(page.getByText('Connecting…')).toBeHidden();
}

async function producerSays(request: APIRequestContext, conversationId: number, body: string) {
  const answer = await request.post('/__test__/producer-message', { data: { conversationId, body } });
  expect(answer.ok()).toBeTruthy();
}

function conversationIdOf(page: Page): number {
  const id = /\/conversations\/(\d+)/.exec(page.url())?.[1];
  if (!id) throw new Error(`not on a chat: ${page.url()}`);
  return Number(id);
}

test('the list searches its conversations and a chat shows a sent text once and a producer message live', async ({
  page,
  request,
}) => {
  const problems = watchConsole(page);
  await openConversations(page);
  await expectAccessible(page, 'conversation list');

  const search = page.getByLabel('Search');
  await search.fill('ru');
  await expect(page.getByRole('button', { name: /Lead: Astrid/ })).toBeVisible();
  await search.fill('run');
  await expect(page.getByRole('button', { name: /Runner/ })).toBeVisible();
  await expect(page.getByRole('button', { name: /Runway model/ })).toBeVisible();
  await expect(page.getByRole('button', { name: /Lead: Astrid/ })).toBeHidden();
  await search.fill('RUNWAY');
  await expect(page.getByRole('button', { name: /Runner/ })).toBeHidden();
  await search.fill('');

  await openChat(page, /Lead: Astrid/);
  await expect(page.getByText('Could you also bring a warm coat for the outdoor scene?')).toBeVisible();
  await expectAccessible(page, 'chat');

  const text = `See you at ten ${Date.now()}`;
  await page.getByLabel('Message').fill(text);
  await page.getByRole('button', { name: 'Send' }).click();
  await expect(page.getByText(text)).toHaveCount(1);
  await expect(page.getByLabel('Message')).toHaveValue('');

  await producerSays(request, conversationIdOf(page), 'Great, see you then!');
  await expect(page.getByText('Great, see you then!')).toBeVisible();
  await expect(page.getByText(text)).toHaveCount(1);
  expect(problems).toEqual([]);
});
