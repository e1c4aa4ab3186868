// The talent's own fields as the sign-up and the talent record's PUT send them.
import { Type, type Static } from 'typebox';
import type { DB } from '../context.ts';
import type { FieldChecks } from '../fieldChecks.ts';
import { Email, idNumber, OptionalEntry, OptionalText, RequiredText } from '../schemas.ts';
import { countryById, regionOf, regionsOf } from './countries.ts';
import { SQL } from './sql.ts';

/** The contact and address fields of a body (the country and region as schema entries). */
export const TALENT_FIELDS = {
  firstName: RequiredText(100),
  lastName: RequiredText(100),
  contactMail: Email,
  phone: RequiredText(40),
  address: OptionalText(200),
  city: OptionalText(100),
  country: OptionalEntry,
  region: OptionalEntry,
};
export const TalentFieldsBody = Type.Object(TALENT_FIELDS);
type TalentFieldsInput = Static<typeof TalentFieldsBody>;

export type TalentFields = {
  firstName: string;
  lastName: string;
  contactMail: string;
  phone: string;
  address: string;
  city: string;
  countryId: number | null;
  regionId: number | null;
};

type Place = { countryId: number | null; regionId: number | null };

/** The country (required) and its region (required when the country has any), checked against the
 * lists; `name` gives a field's name in the errors. */
function placeOf(body: TalentFieldsInput, checks: FieldChecks, name: (field: string) => string): Place {
  const none = { countryId: null, regionId: null };
  // A value the schema refused is reported already.
  if (checks.has(name('country')) || checks.has(name('region'))) return none;
  const { country, region } = body;
  if (!country) {
    checks.fail(name('country'), 'must not be empty');
    return none;
  }
  const countryId = idNumber(country.id);
  if (!countryById(countryId)) {
    checks.fail(name('country'), 'must be a country of the list');
    return none;
  }
  if (region) {
    if (regionOf(countryId, idNumber(region.id))) return { countryId, regionId: idNumber(region.id) };
    checks.fail(name('region'), 'must be a region of the country');
  } else if ((regionsOf(countryId) ?? []).length > 0) {
    checks.fail(name('region'), 'must not be empty');
  }
  return { countryId, regionId: null };
}

/** Reads the fields the schema has checked, trimmed. `prefix` names the record in field errors, e.g.
 * "talentInfo". */
export function readTalentFields(body: TalentFieldsInput, checks: FieldChecks, prefix = ''): TalentFields {
  const name = (field: string) => (prefix ? `${prefix}.${field}` : field);
  // Fields the schema refused may hold anything; they are not stored, as the answer is a 400.
  const text = (value: unknown) => (typeof value === 'string' ? value.trim() : '');
  return {
    firstName: text(body.firstName),
    lastName: text(body.lastName),
    contactMail: text(body.contactMail),
    phone: text(body.phone),
    address: text(body.address),
    city: text(body.city),
    ...placeOf(body, checks, name),
  };
}

/** The fields in the order of their columns: first_name, last_name, contact_mail, phone, address, city,
 *  country_id, region_id. */
export function talentFieldValues(fields: TalentFields): (string | number | null)[] {
  return [
    fields.firstName,
    fields.lastName,
    fields.contactMail,
    fields.phone,
    fields.address,
    fields.city,
    fields.countryId,
    fields.regionId,
  ];
}

export function writeTalentFields(db: DB, talentId: number, fields: TalentFields): void {
  db.prepare(SQL.setTalentFields).run(...talentFieldValues(fields), talentId);
}
