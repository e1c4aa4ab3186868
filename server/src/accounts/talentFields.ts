// The talent's own fields as the sign-up and the talent record's PUT send them.
import type { DB } from '../context.ts';
import { countryById, regionOf, regionsOf } from './countries.ts';
import { entryId, type Body, type FieldChecks } from './validation.ts';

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

/** Reads the contact and address fields; the country is required, and a region of it when it has any. */
export function readTalentFields(body: Body, checks: FieldChecks): TalentFields {
  const firstName = checks.text(body, 'firstName', { isRequired: true, max: 100 });
  const lastName = checks.text(body, 'lastName', { isRequired: true, max: 100 });
  const contactMail = checks.email(body, 'contactMail');
  const phone = checks.text(body, 'phone', { isRequired: true, max: 40 });
  const address = checks.text(body, 'address', { max: 200 });
  const city = checks.text(body, 'city', { max: 100 });

  let countryId: number | null = null;
  let regionId: number | null = null;
  const isCountryGiven = body.country !== undefined && body.country !== null;
  const isRegionGiven = body.region !== undefined && body.region !== null;
  const country = isCountryGiven ? entryId(body.country) : undefined;
  const region = isRegionGiven ? entryId(body.region) : undefined;
  if (!isCountryGiven) checks.fail('country', 'must not be empty');
  else if (country === undefined || !countryById(country))
    checks.fail('country', 'must be a country of the list');
  else {
    countryId = country;
    if (isRegionGiven && (region === undefined || !regionOf(country, region))) {
      checks.fail('region', 'must be a region of the country');
    } else if (region !== undefined) {
      regionId = region;
    } else if ((regionsOf(country) ?? []).length > 0) {
      checks.fail('region', 'must not be empty');
    }
  }
  return { firstName, lastName, contactMail, phone, address, city, countryId, regionId };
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
  db.prepare(
    `UPDATE talents SET first_name = ?, last_name = ?, contact_mail = ?, phone = ?, address = ?, city = ?,
       country_id = ?, region_id = ? WHERE id = ?`,
  ).run(...talentFieldValues(fields), talentId);
}
