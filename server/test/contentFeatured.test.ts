// The featured talents' pages and the public talent pages.
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { DEMO_DEACTIVATED, DEMO_TALENT, allPages, asObject, ids, serverForTests } from './support.ts';

let token: string;
const server = serverForTests({}, async () => {
  token = await server.signIn();
});

const pages = (prefix: string, suffix?: string) => allPages(server, token, prefix, suffix);

describe('featured talents', () => {
  test('page over at least three pages, each with a head shot and a public page', async () => {
    const { entries, totalPages } = await pages('api/talent/talent/featured/');
    assert.ok(totalPages >= 3);
    // A set drops duplicates, so equal sizes mean that no talent appears on two pages.
    assert.equal(new Set(ids(entries)).size, entries.length);
    for (const entry of entries) {
      assert.equal(typeof entry.username, 'string');
      assert.ok(String(asObject(entry.headShot).url).startsWith(`${server.base}/media/`));
    }
    // Plain fetch sends no token: the page has to open for visitors who are not signed in.
    const page = await fetch(`${server.base}/talent/${String(entries[0].id)}`);
    assert.equal(page.status, 200);
    // The pattern is anchored only at the start, so a charset after the type is accepted, while a
    // missing header becomes an empty string and fails.
    assert.match(page.headers.get('content-type') ?? '', /^text\/html/);
    assert.ok((await page.text()).includes(String(entries[0].username)));
    assert.equal((await fetch(`${server.base}/talent/123456789`)).status, 404);
  });
});

describe('the public page of a talent with an account', () => {
  test('shows the name, the city and the introduction, and no contact details', async () => {
    const page = await fetch(`${server.base}/talent/${DEMO_TALENT.talentId}`);
    assert.equal(page.status, 200);
    assert.match(page.headers.get('content-type') ?? '', /^text\/html/);
    const html = await page.text();
    assert.match(html, /<h1>Emma Larsen<\/h1>/);
    assert.match(html, /<p class="role">Oslo<\/p>/);
    assert.ok(html.includes('Actor and model based in Oslo'));
    // Each of these is searched for in the whole HTML, so a contact detail inside an attribute or
    // a script would fail the test as well.
    for (const contact of ['manager.larsen@example.com', '912 34 567', 'Thorvald Meyers gate']) {
      assert.ok(!html.includes(contact), `the public page shows ${contact}`);
    }
  });

  test('a deactivated account has none', async () => {
    // The answer is the same 404 as for an id without a talent, so the status does not reveal that
    // the account exists.
    assert.equal((await fetch(`${server.base}/talent/${DEMO_DEACTIVATED.talentId}`)).status, 404);
  });
});
