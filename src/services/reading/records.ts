import type { CandidatureRecord } from '@/contract/candidature';
import type { ConversationRecord, ProducerInfo } from '@/contract/conversation';
import type { FeaturedTalent } from '@/contract/featured';
import type { JobRecord, TimeAndLocation } from '@/contract/job';
import type { GalleryShot } from '@/contract/media';
import type { MessageRecord } from '@/contract/message';
import type { NotificationRecord } from '@/contract/notification';
import { MEASURES, type Measure, type ProfileRecord } from '@/contract/profile';
import type { ReferenceRecord, VerificationRecord } from '@/contract/reference';
import { PROFILE_LIST_FIELDS, type AttributeInfo, type ProfileSchema } from '@/contract/schema';
import type { TalentRecord } from '@/contract/talent';
import {
  fieldsOf,
  isFields,
  isId,
  listOf,
  textsOf,
  withId,
  type EntryReader,
  type Fields,
} from '@/services/reading/shape';

// One reader per record type the app reads: each keeps every field that arrived and makes sure of those the
// screens act on. Lists are lists without null entries; a media entry without an address, a list entry
// without an id and a schema entry without a name are left out; texts that the screens only show read as
// empty when missing. The talent record goes back to the service whole, so its texts are left as they came.

/** Reads the list entries that have an id with `read`; the others are left out. */
export function keyed<T>(read: (raw: Fields) => T): EntryReader<T> {
  return (raw) => {
    const fields = withId(raw);
    return fields && read(fields);
  };
}

/** A picture, video or file; without an address there is nothing to show, and it is left out. */
export function readShot(raw: unknown): GalleryShot | undefined {
  if (!isFields(raw) || typeof raw.url !== 'string' || raw.url === '') return undefined;
  return raw as GalleryShot;
}

/** A single picture field (a head shot, a production image): null when it cannot be shown. */
function optionalShot(raw: unknown): GalleryShot | null {
  return readShot(raw) ?? null;
}

const shotsOf = (raw: unknown): GalleryShot[] => listOf(raw, readShot);

/** A schema entry; one without a name cannot be shown or matched, and is left out. */
export function readAttribute(raw: unknown): AttributeInfo | undefined {
  if (!isFields(raw) || typeof raw.value !== 'string') return undefined;
  return raw as AttributeInfo;
}

/** A single picked entry (a gender, a country): null when there is none to show. */
function optionalAttribute(raw: unknown): AttributeInfo | null {
  return readAttribute(raw) ?? null;
}

export const readAttributeList = (raw: unknown): AttributeInfo[] => listOf(raw, readAttribute);

const textOrNull = (value: unknown): string | null => (typeof value === 'string' ? value : null);

function readMeeting(raw: unknown): TimeAndLocation | undefined {
  if (!isFields(raw)) return undefined;
  return {
    ...raw,
    ...textsOf(raw, ['duration', 'address', 'postalCode', 'locationNote', 'googleMapsLink']),
    start: textOrNull(raw.start),
    end: textOrNull(raw.end),
    country: optionalAttribute(raw.country) ?? { value: '' },
  } as TimeAndLocation;
}

const JOB_TEXTS = [
  'title',
  'shortDescription',
  'description',
  'productionTitle',
  'country',
  'salaryType',
  'currencyCode',
  'salaryNote',
  'travelExpensesNote',
  'stylingInformation',
  'rightsNote',
] as const;

export function readJob(raw: unknown): JobRecord {
  const fields = fieldsOf(raw);
  return {
    ...fields,
    ...textsOf(fields, JOB_TEXTS),
    productionImage: optionalShot(fields.productionImage),
    headShot: optionalShot(fields.headShot),
    startDateTime: textOrNull(fields.startDateTime),
    timeAndLocations: listOf(fields.timeAndLocations, readMeeting),
  } as JobRecord;
}

export function readCandidature(raw: unknown): CandidatureRecord {
  const fields = fieldsOf(raw);
  return {
    ...fields,
    ...textsOf(fields, [
      'roleName',
      'productionTitle',
      'currentState',
      'motivationLetter',
      'created',
      'updated',
    ]),
    fromJob: fields.fromJob === true,
    addedByProducer: fields.addedByProducer === true,
    galleryShots: shotsOf(fields.galleryShots),
  } as CandidatureRecord;
}

export function readFeaturedTalent(raw: Fields): FeaturedTalent {
  return {
    ...raw,
    ...textsOf(raw, ['username', 'talentType', 'city']),
    headShot: optionalShot(raw.headShot),
  } as FeaturedTalent;
}

export function readNotification(raw: Fields): NotificationRecord {
  return {
    ...raw,
    ...textsOf(raw, ['title', 'body', 'created']),
    roleId: isId(raw.roleId) ? raw.roleId : null,
  } as NotificationRecord;
}

function readProducer(raw: unknown): ProducerInfo {
  const fields = fieldsOf(raw);
  return {
    ...fields,
    ...textsOf(fields, ['name', 'company']),
    online: fields.online === true,
    headShot: optionalShot(fields.headShot),
  } as ProducerInfo;
}

export function readConversation(raw: unknown): ConversationRecord {
  const fields = fieldsOf(raw);
  return {
    ...fields,
    ...textsOf(fields, ['productionTitle', 'roleName', 'lastMessage']),
    conversationImageUrl: textOrNull(fields.conversationImageUrl),
    lastMessageTime: textOrNull(fields.lastMessageTime),
    readByTalent: fields.readByTalent === true,
    producerInfo: readProducer(fields.producerInfo),
  } as ConversationRecord;
}

export function readMessage(raw: Fields): MessageRecord {
  return {
    ...raw,
    ...textsOf(raw, ['body', 'created']),
    talentId: isId(raw.talentId) ? raw.talentId : null,
    producerId: isId(raw.producerId) ? raw.producerId : null,
    attachments: shotsOf(raw.attachments),
  } as MessageRecord;
}

export function readReference(raw: unknown): ReferenceRecord {
  const fields = fieldsOf(raw);
  return {
    ...fields,
    ...textsOf(fields, ['productionTitle', 'roleName', 'jobDescription']),
    year: typeof fields.year === 'number' ? String(fields.year) : textsOf(fields, ['year']).year,
    visible: fields.visible === true,
    galleryShots: shotsOf(fields.galleryShots),
  } as ReferenceRecord;
}

const readVerification: EntryReader<VerificationRecord> = (raw) =>
  isFields(raw) ? (raw as VerificationRecord) : undefined;

/** The talent record: its lists are lists and its pictures shown only when they have an address. */
export function readTalent(raw: unknown): TalentRecord {
  const fields = fieldsOf(raw);
  return {
    ...fields,
    headShot: optionalShot(fields.headShot),
    fullBodyShot: optionalShot(fields.fullBodyShot),
    profileShot: optionalShot(fields.profileShot),
    galleryShots: shotsOf(fields.galleryShots),
    verifications: listOf(fields.verifications, readVerification),
    customExperiences: listOf(fields.customExperiences, keyed(readReference)),
  } as TalentRecord;
}

/** A measure as a whole number, or null when there is none (the service may send it as a text). */
function measureOf(value: unknown): number | null {
  const measure = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof measure === 'number' && Number.isFinite(measure) ? measure : null;
}

export function readProfile(raw: unknown): ProfileRecord {
  const fields = fieldsOf(raw);
  const measures = Object.fromEntries(MEASURES.map((name) => [name, measureOf(fields[name])])) as Record<
    Measure,
    number | null
  >;
  const lists = Object.fromEntries(
    PROFILE_LIST_FIELDS.map((name) => [name, readAttributeList(fields[name])]),
  );
  return {
    ...fields,
    ...measures,
    ...lists,
    dateOfBirth: textOrNull(fields.dateOfBirth),
    gender: optionalAttribute(fields.gender),
  } as ProfileRecord;
}

export function readSchema(raw: unknown): ProfileSchema {
  const fields = fieldsOf(raw);
  const names = [...PROFILE_LIST_FIELDS, 'genders', 'countries'] as const;
  return {
    ...fields,
    ...Object.fromEntries(names.map((name) => [name, readAttributeList(fields[name])])),
  } as ProfileSchema;
}
