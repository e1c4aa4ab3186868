/*
 * Pins down the exact results of the record readers for chosen inputs, where the property tests
 * only check general guarantees. The cases go from pages and lists, through media entries, to
 * whole records such as jobs, conversations, profiles and the talent. Each passes a small raw
 * object straight to a reader and compares both what is dropped or defaulted and what must survive
 * unchanged.
 */
import {
  keyed,
  readCandidature,
  readConversation,
  readJob,
  readMessage,
  readProfile,
  readSchema,
  readTalent,
} from '@/services/reading/records';
import { listOf, pageOf } from '@/services/reading/shape';
import { PROFILE_LIST_FIELDS } from '@/contract/schema';

const shot = (id: number) => ({ id, url: `https://media.example.com/${id}`, includesVideo: false });

describe('pages and lists', () => {
  // Each row holds the case name, the raw page, the ids expected to remain and the expected page
  // count. In the last row null is no object, `{}` has no id and an empty id is refused, so five
  // entries leave `[1, 'b']`.
  test.each<[string, unknown, unknown[], number]>([
    ['a page without pageData', { totalPages: 2 }, [], 2],
    ['a page whose pageData is null', { pageData: null, totalPages: 1 }, [], 1],
    ['no page at all', null, [], 0],
    ['a page without totalPages', { pageData: [{ id: 1 }] }, [1], 0],
    [
      'null entries and entries without id',
      { pageData: [null, { id: 1 }, {}, { id: '' }, { id: 'b' }], totalPages: 1 },
      [1, 'b'],
      1,
    ],
  ])('%s', (_case, raw, ids, totalPages) => {
    const page = pageOf(raw, keyed(readJob));
    expect(page.pageData.map((job) => job.id)).toEqual(ids);
    expect(page.totalPages).toBe(totalPages);
  });

  test('a list that is not a list reads as empty', () => {
    // `listOf` does not look inside an object for `pageData`; only `pageOf` does, so a page passed
    // here by mistake reads as empty.
    expect(listOf({ pageData: [] }, keyed(readJob))).toEqual([]);
    expect(listOf(undefined, keyed(readJob))).toEqual([]);
  });
});

describe('media entries', () => {
  test('shots without an address, and null shots, are left out of every list that holds them', () => {
    // Of the five entries, null is no object, 2 has no `url` and 3 has an empty one, which leaves
    // 1 and 4 in their original order.
    const shots = [null, shot(1), { id: 2 }, { id: 3, url: '' }, shot(4)];
    expect(readCandidature({ id: 1, galleryShots: shots }).galleryShots.map(({ id }) => id)).toEqual([1, 4]);
    expect(readTalent({ id: 1, galleryShots: shots }).galleryShots.map(({ id }) => id)).toEqual([1, 4]);
    expect(readMessage({ id: 1, attachments: shots }).attachments.map(({ id }) => id)).toEqual([1, 4]);
  });

  test('a single picture without an address reads as none', () => {
    // Lists drop an unusable shot, but a single field has to hold something, so `optionalShot`
    // turns the reader's undefined into null.
    expect(readTalent({ id: 1, headShot: { id: 9 } }).headShot).toBeNull();
    expect(readJob({ id: 1, productionImage: { id: 9, url: null } }).productionImage).toBeNull();
  });
});

test('a job: null meetings are left out, missing texts read as empty, the other fields stay as they came', () => {
  const job = readJob({
    id: 7,
    timeAndLocations: [null, { id: 1, start: '2026-05-01T10:00:00Z' }],
    salaryValue: 300,
  });
  expect(job.timeAndLocations).toHaveLength(1);
  // The meeting came without a country, and `readMeeting` fills in an object with an empty name,
  // so `country.value` can be read without a null check.
  expect(job.timeAndLocations[0]?.country).toEqual({ value: '' });
  expect(job.title).toBe('');
  expect(job.salaryValue).toBe(300);
});

test('a conversation without producer reads with an empty one', () => {
  const conversation = readConversation({ id: 1, producerInfo: null });
  // `toMatchObject` allows further fields, since the reader also adds texts such as `company`.
  expect(conversation.producerInfo).toMatchObject({ name: '', online: false, headShot: null });
});

describe('the profile and its schema', () => {
  test('a profile without lists has every list empty, keeps its other fields and drops unnamed entries', () => {
    const profile = readProfile({
      id: 3,
      gender: { id: 1 },
      languages: [null, { id: 60, value: 'English' }],
      height: '172',
    });
    for (const field of PROFILE_LIST_FIELDS) expect(Array.isArray(profile[field])).toBe(true);
    expect(profile.languages).toEqual([{ id: 60, value: 'English' }]);
    // The gender has an id but no `value`, so it counts as unnamed and reads as null.
    expect(profile.gender).toBeNull();
    // A measure sent as text is converted: '172' becomes the number 172.
    expect(profile.height).toBe(172);
    expect(profile.id).toBe(3);
  });

  test('a schema answer without lists has every list empty', () => {
    // Covers both ways a list can be lacking: `genders` is null and the others are absent.
    const schema = readSchema({ genders: null });
    for (const field of [...PROFILE_LIST_FIELDS, 'genders', 'countries'] as const)
      expect(schema[field]).toEqual([]);
  });
});

test('the talent record keeps every field it came with, also those no screen reads', () => {
  // `contactMail` must stay null, not become an empty text, because `useSaveTalent` writes the
  // whole record back. The match is partial, as the reader adds its own lists and picture fields.
  const raw = { id: 1, firstName: 'Emma', contactMail: null, unknownField: { kept: true } };
  expect(readTalent(raw)).toMatchObject(raw);
});
