// Reference records: the talent's own (custom) references and those made from candidatures (platform).
import type { ReferenceRecord } from '../../../src/contract/reference.ts';
import type { ServerContext } from '../context.ts';
import { withOrigin } from './origin.ts';
import { SQL } from './sql.ts';

/**
 * A row as SQLite returns it, with the column names in snake case; `fields` translates them for
 * the client.
 */
export type CustomReferenceRow = {
  id: number;
  talent_id: number;
  production_title: string;
  role_name: string;
  year: string;
  job_description: string;
  /**
   * 1 for visible, 0 for hidden, since SQLite has no boolean type.
   */
  visible: number;
};

/**
 * Has every column of a custom row, which is why `fields` can serve both kinds.
 */
export type PlatformReferenceRow = CustomReferenceRow & { candidate_id: number };

/**
 * The part that both kinds of record share. `talent_id` is not passed on, and only the number 1
 * counts as visible.
 */
function fields(row: CustomReferenceRow) {
  return {
    id: row.id,
    visible: row.visible === 1,
    productionTitle: row.production_title,
    roleName: row.role_name,
    year: row.year,
    jobDescription: row.job_description,
  };
}

export function customReferenceRecord(
  ctx: ServerContext,
  row: CustomReferenceRow,
  origin?: string,
): ReferenceRecord {
  // The gallery of a custom reference is kept under the reference's own id, so the row must exist
  // before pictures can be filed for it.
  return {
    ...fields(row),
    galleryShots: ctx.media
      .list('TALENT_CUSTOM_EXPERIENCE', row.id, 'GALLERY')
      .map((shot) => withOrigin(shot, origin)),
  };
}

/** A platform reference shows the pictures of the candidature it was made from. */
export function platformReferenceRecord(
  ctx: ServerContext,
  row: PlatformReferenceRow,
  origin?: string,
): ReferenceRecord {
  return {
    ...fields(row),
    candidateId: row.candidate_id,
    galleryShots: ctx.media
      .list('CANDIDATE', row.candidate_id, 'GALLERY')
      .map((shot) => withOrigin(shot, origin)),
  };
}

export function customReferencesOf(ctx: ServerContext, talentId: number): CustomReferenceRow[] {
  return ctx.db.prepare(SQL.customReferencesOf).all(talentId) as CustomReferenceRow[];
}

/**
 * Gives an empty array, not undefined, for a talent without platform references.
 */
export function platformReferencesOf(ctx: ServerContext, talentId: number): PlatformReferenceRow[] {
  return ctx.db.prepare(SQL.platformReferencesOf).all(talentId) as PlatformReferenceRow[];
}
