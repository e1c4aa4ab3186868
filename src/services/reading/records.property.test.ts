/*
 * Feeds randomly broken records through the record readers and checks the guarantees that the
 * screens rely on. Each row of `READS` joins a name, a generator from `brokenRecords` and a check
 * that reads the raw value and asserts on the result. The paged records are listed in `PAGES` and
 * turned into rows of the same form, since they share one check. A single parameterised test then
 * runs every row as a fast-check property.
 */
import * as fc from 'fast-check';

import { PROFILE_LIST_FIELDS } from '@/contract/schema';
import {
  keyed,
  readCandidature,
  readConversation,
  readFeaturedTalent,
  readJob,
  readMessage,
  readNotification,
  readProfile,
  readReference,
  readSchema,
  readTalent,
} from '@/services/reading/records';
import { listOf, pageOf, type EntryReader } from '@/services/reading/shape';
import { brokenRecords } from '@/testing/brokenRecords';

// Whatever fields a record lacks, its reader gives lists that are lists, without null entries, and media
// that have an address.

function expectList(list: unknown, isUsable: (entry: unknown) => boolean = (entry) => entry !== null) {
  // The array check has to come first, because the cast below it proves nothing at run time.
  // Without a predicate, only null entries are refused.
  expect(Array.isArray(list)).toBe(true);
  for (const entry of list as unknown[]) expect(isUsable(entry)).toBe(true);
}

/**
 * Looks at the type of `url` only; the empty address is a fixed case in `records.test.ts`.
 */
const hasAddress = (shot: unknown) =>
  typeof shot === 'object' && shot !== null && typeof (shot as { url?: unknown }).url === 'string';
const hasId = (entry: unknown) => typeof entry === 'object' && entry !== null && 'id' in entry;

/**
 * Every reader here is wrapped in `keyed`, which is what entitles the shared page check to demand
 * an id on each entry.
 */
const PAGES: [string, fc.Arbitrary<unknown>, EntryReader<unknown>][] = [
  ['featured page', brokenRecords.featuredPage, keyed(readFeaturedTalent)],
  ['notification page', brokenRecords.notificationPage, keyed(readNotification)],
  ['conversation page', brokenRecords.conversationPage, keyed(readConversation)],
  ['job page', brokenRecords.jobPage, keyed(readJob)],
  ['candidature page', brokenRecords.candidaturePage, keyed(readCandidature)],
];

const READS: [string, fc.Arbitrary<unknown>, (raw: unknown) => void][] = [
  [
    'job',
    brokenRecords.job,
    (raw) => {
      const job = readJob(raw);
      expectList(job.timeAndLocations);
      // A single picture must be null when unusable, never undefined, so a reader that returned
      // the bare result of `readShot` would fail here.
      for (const shot of [job.productionImage, job.headShot])
        expect(shot === null || hasAddress(shot)).toBe(true);
    },
  ],
  [
    'candidature',
    brokenRecords.candidature,
    (raw) => expectList(readCandidature(raw).galleryShots, hasAddress),
  ],
  [
    'talent',
    brokenRecords.talent,
    (raw) => {
      const talent = readTalent(raw);
      expectList(talent.galleryShots, hasAddress);
      expectList(talent.verifications);
      expectList(talent.customExperiences, hasId);
      // Custom experiences are read by `readReference`, so their nested shots must be filtered
      // too, not just the talent's own gallery.
      talent.customExperiences.forEach((entry) => expectList(entry.galleryShots, hasAddress));
    },
  ],
  [
    'profile',
    brokenRecords.profile,
    (raw) => {
      const profile = readProfile(raw);
      for (const field of PROFILE_LIST_FIELDS) expectList(profile[field]);
    },
  ],
  [
    'schema',
    brokenRecords.schema,
    (raw) => {
      const schema = readSchema(raw);
      // Genders and countries are lists in the schema but not among the profile's list fields, so
      // they are added by hand, as `readSchema` does.
      for (const field of [...PROFILE_LIST_FIELDS, 'genders', 'countries'] as const)
        expectList(schema[field]);
    },
  ],
  ['reference', brokenRecords.reference, (raw) => expectList(readReference(raw).galleryShots, hasAddress)],
  [
    'conversation',
    brokenRecords.conversation,
    (raw) => expect(typeof readConversation(raw).producerInfo.name).toBe('string'),
  ],
  [
    'message history',
    brokenRecords.messages,
    (raw) =>
      listOf(raw, keyed(readMessage)).forEach((message) => expectList(message.attachments, hasAddress)),
  ],
  ...PAGES.map(([name, arbitrary, readEntry]): [string, fc.Arbitrary<unknown>, (raw: unknown) => void] => [
    name,
    arbitrary,
    (raw) => {
      // A lost `pageData` must still give a list, and a lost `totalPages` a number, which `pageOf`
      // sets to 0.
      const page = pageOf(raw, readEntry);
      expectList(page.pageData, hasId);
      expect(typeof page.totalPages).toBe('number');
    },
  ]),
];

test.each(READS)(
  'a %s with any fields missing or null reads into lists without gaps',
  (_name, arbitrary, check) => {
    // A check fails by throwing from `expect`; fast-check then shrinks the record to a smaller one
    // that still fails and reports it.
    fc.assert(fc.property(arbitrary, check), { numRuns: 300 });
  },
);
