// The talent record as the API answers it: the talent's data with its pictures, verifications and
// custom references.
import type { TalentRecord } from '../../../src/contract/talent.ts';
import { HttpError, type ServerContext } from '../context.ts';
import { countryById, regionOf } from './countries.ts';
import { withOrigin } from './origin.ts';
import { customReferenceRecord, customReferencesOf } from './references.ts';
import { verificationsOf } from './verifications.ts';
import { SQL } from './sql.ts';

export type TalentRow = {
  id: number;
  first_name: string;
  last_name: string;
  contact_mail: string;
  phone: string;
  address: string;
  city: string;
  country_id: number | null;
  region_id: number | null;
  description: string;
  signup_gender: string | null;
  signup_date_of_birth: string | null;
};

export function talentRow(ctx: ServerContext, talentId: number): TalentRow {
  const row = ctx.db.prepare(SQL.talentById).get(talentId) as TalentRow | undefined;
  if (!row) throw new HttpError(404, 'No such talent');
  return row;
}

/** The talent record of a talent (404 when there is none). Media addresses that the media layer gives
 * relative to the server are made absolute on `origin`. */
export function talentRecord(ctx: ServerContext, talentId: number, origin?: string): TalentRecord {
  const row = talentRow(ctx, talentId);
  const single = (slot: 'HEAD' | 'FULL' | 'PROFILE') => {
    const shot = ctx.media.single('TALENT', talentId, slot);
    return shot ? withOrigin(shot, origin) : null;
  };
  return {
    id: row.id,
    firstName: row.first_name,
    lastName: row.last_name,
    contactMail: row.contact_mail,
    phone: row.phone,
    address: row.address,
    city: row.city,
    country: row.country_id === null ? null : (countryById(row.country_id) ?? null),
    region:
      row.country_id === null || row.region_id === null
        ? null
        : (regionOf(row.country_id, row.region_id) ?? null),
    description: row.description,
    headShot: single('HEAD'),
    fullBodyShot: single('FULL'),
    profileShot: single('PROFILE'),
    galleryShots: ctx.media.list('TALENT', talentId, 'GALLERY').map((shot) => withOrigin(shot, origin)),
    verifications: verificationsOf(ctx.db, talentId),
    customExperiences: customReferencesOf(ctx, talentId).map((reference) =>
      customReferenceRecord(ctx, reference, origin),
    ),
  };
}
