import * as fc from 'fast-check';

import type { ConversationRecord } from '@/contract/conversation';
import type { FeaturedTalent } from '@/contract/featured';
import type { MessageRecord } from '@/contract/message';
import type { NotificationRecord } from '@/contract/notification';
import { aCandidature, aJob } from '@/screens/jobs/jobFixtures';
import { PROFILE, SCHEMA, TALENT, reference, shot } from '@/testing/profileRecords';

// Generators of records as a real service may send them: starting from a complete record, any field may be
// missing or null, any list may hold null entries, and records inside records (pictures, meetings, entries
// of lists) are generated the same way.

const MISSING = Symbol('missing');

function isPlainObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A value like `sample`: itself, null, or, for lists and objects, one with gaps of its own. */
function like(sample: unknown): fc.Arbitrary<unknown> {
  if (Array.isArray(sample)) {
    const entry = sample.length > 0 ? like(sample[0]) : fc.constant(null);
    return fc.oneof(
      fc.constant(sample),
      fc.constant(null),
      fc.array(fc.oneof(fc.constant(null), entry), { maxLength: 3 }),
    );
  }
  if (isPlainObject(sample)) return fc.oneof(fc.constant(null), withGaps(sample));
  return fc.constantFrom(sample, null);
}

/** The record with any subset of its fields missing or null, its lists and inner records broken alike. */
export function withGaps(complete: object): fc.Arbitrary<Record<string, unknown>> {
  const fields = Object.fromEntries(
    Object.entries(complete).map(([name, value]) => [
      name,
      fc.oneof(fc.constant(value), fc.constant(MISSING), like(value)),
    ]),
  );
  return fc
    .record(fields)
    .map((record) => Object.fromEntries(Object.entries(record).filter(([, value]) => value !== MISSING)));
}

/** A page of entries like `entry`, itself broken: without `pageData`, with null entries, without pages. */
export function brokenPage(entry: object): fc.Arbitrary<Record<string, unknown>> {
  return withGaps({ pageData: [entry], totalPages: 1 });
}

const MEETING = {
  id: 1,
  start: '2026-05-01T09:00:00Z',
  end: '2026-05-01T17:00:00Z',
  duration: '8 hours',
  address: 'Gate 1',
  postalCode: '0150',
  country: { id: 1, value: 'Norway' },
  locationNote: 'Back door',
  googleMapsLink: 'https://maps.example.com/1',
};

const FEATURED: FeaturedTalent = {
  id: 7,
  username: 'Freja Holm',
  talentType: 'Actor',
  city: 'Oslo',
  headShot: shot(1),
};

const NOTIFICATION: NotificationRecord = {
  id: 1,
  title: 'Note 1',
  body: 'You are shortlisted',
  created: '2026-03-05T10:00:00Z',
  roleId: 1,
};

export const CONVERSATION: ConversationRecord = {
  id: 1,
  talentId: 7,
  roleId: 1,
  productionTitle: 'Winter Light',
  roleName: 'Lead',
  conversationImageUrl: 'https://media.example.com/c/1',
  producerInfo: { id: 3, name: 'Ida Berg', company: 'Fjord Films', online: true, headShot: shot(4) },
  lastMessage: 'See you',
  lastMessageTime: '2026-03-05T10:00:00Z',
  readByTalent: false,
};

const MESSAGE: MessageRecord = {
  id: 1,
  conversationId: 1,
  body: 'Hello',
  created: '2026-03-05T10:00:00Z',
  talentId: null,
  producerId: 3,
  attachments: [{ ...shot(5), fileType: 'PDF', fileName: 'terms.pdf' }],
};

/** The records the app reads, each as the service may break it. */
export const brokenRecords = {
  job: withGaps(aJob(1, { timeAndLocations: [MEETING], productionImage: shot(6), headShot: shot(7) })),
  candidature: withGaps(aCandidature({ fromJob: true, galleryShots: [shot(8)] })),
  talent: withGaps({ ...TALENT, customExperiences: [reference(1, { galleryShots: [shot(9)] })] }),
  profile: withGaps(PROFILE),
  schema: withGaps(SCHEMA),
  attribute: withGaps({ id: 1, value: 'Norway' }),
  reference: withGaps(reference(1, { galleryShots: [shot(9)] })),
  featuredPage: brokenPage(FEATURED),
  notificationPage: brokenPage(NOTIFICATION),
  conversation: withGaps(CONVERSATION),
  conversationPage: brokenPage(CONVERSATION),
  messages: like([MESSAGE]),
  jobPage: brokenPage(aJob(1, { timeAndLocations: [MEETING] })),
  jobs: like([aJob(1)]),
  candidaturePage: brokenPage(aCandidature()),
};
