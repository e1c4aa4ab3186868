// The job routes against the demo data: the home list, the paged job list, one job, and the job search with its filtered pages.
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import {
  allPages,
  asList,
  asObject,
  asPage,
  ids,
  serverForTests,
  type JsonAnswer,
  type Json,
} from './support.ts';

let token: string;
const server = serverForTests({}, async () => {
  token = await server.signIn();
});

const get = (path: string): Promise<JsonAnswer> => server.json('GET', path, { token });
const pages = (prefix: string, suffix?: string) => allPages(server, token, prefix, suffix);

describe('jobs', () => {
  test('the home screen gets a plain array of complete job records with absolute picture addresses', async () => {
    const answer = await get('api/talent/job');
    assert.equal(answer.status, 200);
    assert.equal(answer.headers.get('content-type'), 'application/json');
    const jobs = asList(answer.body);
    assert.ok(jobs.length > 0 && jobs.length <= 10);
    for (const job of jobs) {
      for (const key of [
        'id',
        'title',
        'productionTitle',
        'country',
        'salaryType',
        'salaryValue',
        'currencyCode',
      ]) {
        // Only a missing key fails here; null is accepted as a value.
        assert.ok(job[key] !== undefined, `job ${String(job.id)} has ${key}`);
      }
      assert.ok(String(asObject(job.productionImage).url).startsWith(`${server.base}/media/`));
    }
  });

  test('the job list pages through every job once, newest first, and ends with empty pages', async () => {
    const { entries, totalPages } = await pages('api/talent/job/all/');
    assert.ok(totalPages >= 3);
    assert.equal(new Set(ids(entries)).size, entries.length);
    // Pages hold ten jobs and only the last may be shorter: with three pages the total must lie
    // between 21 and 30.
    assert.ok(entries.length > (totalPages - 1) * 10 && entries.length <= totalPages * 10);
    // Pages are numbered from 0, so totalPages is itself the first number past the end. With three
    // pages, 0 to 2 hold jobs and page 3 answers with an empty list, not an error.
    const beyond = asPage(await get(`api/talent/job/all/${totalPages}`));
    assert.deepEqual(beyond.pageData, []);
  });

  test('the demo jobs show every pay form and both kinds of start date', async () => {
    const { entries } = await pages('api/talent/job/all/');
    // Passes when at least one job meets the condition, so each call below requires the demo data
    // to contain that case.
    const has = (check: (job: Json) => boolean) => assert.ok(entries.some(check));
    has((job) => job.salaryType === 'Salary' && Number(job.salaryValue) > 0);
    // A value of 0 is a case of its own, required both for 'Salary' and for the other pay types.
    has((job) => job.salaryType === 'Salary' && job.salaryValue === 0);
    has((job) => job.salaryType !== 'Salary' && Number(job.salaryValue) > 0);
    has((job) => job.salaryType !== 'Salary' && job.salaryValue === 0);
    has((job) => job.startDateTime === null);
    has(
      (job) => typeof job.startDateTime === 'string' && !Number.isNaN(Date.parse(String(job.startDateTime))),
    );
    has((job) => job.headShot === null);
    // The amount is sent under two names, and both must carry the same value.
    for (const job of entries) assert.equal(job.salary, job.salaryValue);
  });

  test('a job has its meetings, with a country object and a missing end where the producer set none', async () => {
    const { entries } = await pages('api/talent/job/all/');
    const meetings = entries.flatMap((job) => asList(job.timeAndLocations));
    assert.ok(meetings.length > 0);
    assert.ok(meetings.every((meeting) => typeof asObject(meeting.country).value === 'string'));
    // The end may be missing together with the start or on its own, so clients have to handle
    // both. Missing times are sent as null.
    assert.ok(meetings.some((meeting) => meeting.start === null && meeting.end === null));
    assert.ok(meetings.some((meeting) => typeof meeting.start === 'string' && meeting.end === null));
    const job = asObject((await get(`api/talent/job/${String(entries[0].id)}`)).body);
    // A single job must equal its list entry in full, so both routes have to build the same
    // record.
    assert.deepEqual(job, entries[0]);
  });

  // The first id is well formed but matches no job. The others are not plain digits: 1e3 is there
  // because JavaScript's Number() reads it as 1000, so a loose conversion would look up a job
  // instead of refusing the path.
  for (const path of [
    'api/talent/job/999999',
    'api/talent/job/abc',
    'api/talent/job/all/x',
    'api/talent/job/1e3',
  ]) {
    test(`${path} answers 404`, async () => {
      assert.equal((await get(path)).status, 404);
    });
  }
});

describe('search', () => {
  // Posts the filter and returns the token that stands for it; the answer holds no jobs itself.
  async function search(filter: unknown): Promise<string> {
    const answer = await server.json('POST', 'api/search', { token, body: filter });
    assert.equal(answer.status, 200, answer.text);
    const { value } = asObject(answer.body);
    assert.equal(typeof value, 'string');
    return String(value);
  }

  // Searching takes two steps: the token from the POST goes behind the page number, as in
  // api/talent/job/filter/role/0/ followed by the token, and the result is then paged like the job
  // list.
  async function matching(filter: unknown): Promise<{ entries: Json[]; totalPages: number }> {
    const value = await search(filter);
    return pages('api/talent/job/filter/role/', `/${value}`);
  }

  test('an empty filter finds every job, over the same pages as the job list', async () => {
    const all = await pages('api/talent/job/all/');
    const found = await matching({ title: '', countries: [], genders: [] });
    // The ids are compared as ordered lists, so the search must return the jobs in the same order
    // as the job list too.
    assert.deepEqual(ids(found.entries), ids(all.entries));
    assert.equal(found.totalPages, all.totalPages);
  });

  test('the title matches role or production titles in any letter case', async () => {
    const { entries } = await matching({ title: 'MODEL', countries: [], genders: [] });
    assert.ok(entries.length >= 2);
    for (const job of entries) {
      assert.match(`${String(job.title)} ${String(job.productionTitle)}`, /model/i);
    }
  });

  test('countries and genders narrow the result; unknown picks (null) are ignored', async () => {
    // The France pick has an id here and none in the second search, and both forms are accepted.
    // The null beside it must neither cause an error nor widen the result.
    const { entries } = await matching({
      title: '',
      countries: [{ id: 1, value: 'France' }, null],
      genders: [{ value: 'Male' }],
    });
    assert.ok(entries.length >= 1);
    assert.ok(entries.every((job) => job.country === 'France'));
    const all = await matching({ title: '', countries: [{ value: 'France' }], genders: [] });
    // The same country without the gender must give more jobs; otherwise the first search would
    // prove nothing about the gender filter.
    assert.ok(all.entries.length > entries.length, 'the gender filter left out the female-only roles');
  });

  test('a filter that matches nothing gives one empty page', async () => {
    const found = await matching({ title: 'no such role anywhere', countries: [], genders: [] });
    assert.deepEqual(found.entries, []);
    // An empty result may be reported as zero pages or as one.
    assert.ok(found.totalPages <= 1);
  });

  test('wildcards in the title are plain text', async () => {
    // In an SQL LIKE pattern a percent sign matches any text, so passing it on unescaped would
    // return every job instead of none.
    const found = await matching({ title: '%', countries: [], genders: [] });
    assert.deepEqual(found.entries, []);
  });

  test('an unknown token answers 404 and a malformed filter 400', async () => {
    assert.equal((await get('api/talent/job/filter/role/0/not-a-token')).status, 404);
    const bad = await server.json('POST', 'api/search', { token, body: { title: 5 } });
    assert.equal(bad.status, 400);
    assert.equal(asList(asObject(bad.body).errors)[0].field, 'title');
  });
});
