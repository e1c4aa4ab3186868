// The profile record: stored as schema entry ids, answered as schema entries.
import { MEASURES, type Measure, type ProfileRecord } from '../../../src/contract/profile.ts';
import {
  PROFILE_LIST_FIELDS,
  type AttributeInfo,
  type ProfileListField,
} from '../../../src/contract/schema.ts';
import { Type, type Static } from 'typebox';
import type { DB } from '../context.ts';
import type { FieldChecks } from '../fieldChecks.ts';
import { DECIMAL_TEXT, Entry, idNumber, OptionalEntry } from '../schemas.ts';
import { PROFILE_LISTS, entryOfList } from './schemaLists.ts';
import { pastDate } from './validation.ts';
import { SQL } from './sql.ts';

/** The largest measure taken (centimetres or kilograms); the app's own limits are narrower. */
const MAX_MEASURE = 500;

export type StoredProfile = {
  dateOfBirth: string | null;
  genderId: number | null;
} & Record<Measure, number | null> &
  Record<ProfileListField, number[]>;

/** A measure as a number, or as a decimal text (white space around it allowed). */
const MeasureValue = Type.Optional(
  Type.Union([
    Type.Number({ minimum: 0, maximum: MAX_MEASURE }),
    Type.String({ pattern: DECIMAL_TEXT }),
    Type.Null(),
  ]),
);
/** The most entries a list field takes: twice the longest schema list (30 experiences). */
const MAX_LIST_ENTRIES = 60;
/** A list of schema entries; null elements stand for values the app could not match. */
const EntryList = Type.Optional(
  Type.Union([Type.Array(Type.Union([Entry, Type.Null()]), { maxItems: MAX_LIST_ENTRIES }), Type.Null()]),
);

/** The body of a profile write: the sign-up's first profile and the profile editor's. */
export const ProfileUpdateBody = Type.Object({
  dateOfBirth: Type.Optional(Type.Union([Type.String({ maxLength: 40 }), Type.Null()])),
  gender: OptionalEntry,
  ...(Object.fromEntries(MEASURES.map((field) => [field, MeasureValue])) as Record<
    Measure,
    typeof MeasureValue
  >),
  ...(Object.fromEntries(PROFILE_LIST_FIELDS.map((field) => [field, EntryList])) as Record<
    ProfileListField,
    typeof EntryList
  >),
});
type ProfileUpdateInput = Static<typeof ProfileUpdateBody>;

function measure(value: ProfileUpdateInput[Measure], field: Measure, checks: FieldChecks): number | null {
  if (value === undefined || value === null || checks.has(field)) return null;
  const text = String(value).trim();
  if (text === '') return null;
  if (Number(text) > MAX_MEASURE) {
    checks.fail(field, `must be a number from 0 to ${MAX_MEASURE}`);
    return null;
  }
  return Math.round(Number(text));
}

/** The entry ids of a list field. Missing or null lists are empty; null elements are skipped; entries
 * that are not in the schema are refused. */
function entryIds(
  value: ProfileUpdateInput[ProfileListField],
  field: ProfileListField,
  checks: FieldChecks,
): number[] {
  if (value === undefined || value === null || checks.has(field)) return [];
  const ids: number[] = [];
  for (const element of value) {
    if (element === null) continue;
    const id = idNumber(element.id);
    if (!entryOfList(PROFILE_LISTS[field], id)) {
      checks.fail(field, 'must hold entries of the profile schema');
      return [];
    }
    if (!ids.includes(id)) ids.push(id);
  }
  return ids;
}

/** Reads a profile update body that its schema has checked; throws the 400 answer listing every wrong
 * field. */
export function readProfileUpdate(body: ProfileUpdateInput, checks: FieldChecks): StoredProfile {
  const dateOfBirth = pastDate(checks, 'dateOfBirth', body.dateOfBirth);
  let genderId: number | null = null;
  if (body.gender && !checks.has('gender')) {
    const id = idNumber(body.gender.id);
    if (!entryOfList(PROFILE_LISTS.genders, id)) checks.fail('gender', 'must be a gender of the list');
    else genderId = id;
  }
  const measures = Object.fromEntries(
    MEASURES.map((field) => [field, measure(body[field], field, checks)]),
  ) as Record<Measure, number | null>;
  const lists = Object.fromEntries(
    PROFILE_LIST_FIELDS.map((field) => [field, entryIds(body[field], field, checks)]),
  ) as Record<ProfileListField, number[]>;
  checks.done();
  return { dateOfBirth, genderId, ...measures, ...lists };
}

export function profileRecord(profileId: number | undefined, stored: StoredProfile): ProfileRecord {
  const lists = Object.fromEntries(
    PROFILE_LIST_FIELDS.map((field) => [
      field,
      stored[field].flatMap((id) => entryOfList(PROFILE_LISTS[field], id) ?? []),
    ]),
  ) as Record<ProfileListField, AttributeInfo[]>;
  const measures = Object.fromEntries(MEASURES.map((field) => [field, stored[field]])) as Record<
    Measure,
    number | null
  >;
  return {
    ...(profileId === undefined ? {} : { id: profileId }),
    dateOfBirth: stored.dateOfBirth,
    gender: stored.genderId === null ? null : (entryOfList(PROFILE_LISTS.genders, stored.genderId) ?? null),
    ...measures,
    ...lists,
  };
}

export function emptyProfile(dateOfBirth: string | null, genderId: number | null): StoredProfile {
  const lists = Object.fromEntries(PROFILE_LIST_FIELDS.map((field) => [field, []])) as unknown as Record<
    ProfileListField,
    number[]
  >;
  return {
    dateOfBirth,
    genderId,
    height: null,
    weight: null,
    chest: null,
    waist: null,
    hips: null,
    ...lists,
  };
}

type ProfileRow = { id: number; record_json: string };

export function storedProfileOf(db: DB, talentId: number): { id: number; stored: StoredProfile } | null {
  const row = db.prepare(SQL.profileOfTalent).get(talentId) as ProfileRow | undefined;
  return row
    ? {
        id: row.id,
        stored: { ...emptyProfile(null, null), ...(JSON.parse(row.record_json) as StoredProfile) },
      }
    : null;
}

/** Stores a talent's profile; `isNewOnly` refuses to replace one (answers false then). */
export function saveProfile(db: DB, talentId: number, stored: StoredProfile, isNewOnly: boolean): boolean {
  const now = new Date().toISOString();
  const json = JSON.stringify(stored);
  if (isNewOnly) {
    const result = db.prepare(SQL.insertFirstProfile).run(talentId, json, now);
    return result.changes === 1;
  }
  db.prepare(SQL.upsertProfile).run(talentId, json, now);
  return true;
}
