// Requests of the conversation list while nothing asks for them, counted at the browser: during 5 s with a
// chat open on top of the list, and during 5 s of a list shorter than the screen left alone (after its first
// answers have come in). Goals: 0 and at most 1.

const IDLE_MS = 5000;
const SETTLE_MS = 1500;
const CONVERSATION_PAGE = /\/api\/talent\/conversation\/\d+$/;

function countPages(page) {
  const counter = { count: 0 };
  page.on('request', (request) => {
    if (CONVERSATION_PAGE.test(new URL(request.url()).pathname)) counter.count += 1;
  });
  return counter;
}

async function openList(page) {
  await page.getByRole('tab', { name: 'Conversations' }).click();
  await page.getByRole('button', { name: /Lead: Astrid/ }).waitFor();
  await page.waitForTimeout(SETTLE_MS);
}

async function requestsDuring(counter) {
  const before = counter.count;
  await new Promise((resolve) => setTimeout(resolve, IDLE_MS));
  return counter.count - before;
}

export default async function bench({ signedInPage, report }) {
  const rows = [];
  {
    const { page, context } = await signedInPage();
    const counter = countPages(page);
    await openList(page);
    await page.getByRole('button', { name: /Lead: Astrid/ }).click();
    await page.getByRole('button', { name: 'Send' }).waitFor();
    rows.push({
      case: 'chat open on top of the list',
      'requests in 5 s': await requestsDuring(counter),
      goal: 0,
    });
    await context.close();
  }
  {
    const { page, context } = await signedInPage();
    const counter = countPages(page);
    await openList(page);
    rows.push({
      case: 'short list left alone',
      'requests in 5 s': await requestsDuring(counter),
      goal: '≤ 1',
    });
    await context.close();
  }
  report('Conversation list requests while idle, Chromium', rows);
}
