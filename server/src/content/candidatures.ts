// The talent's candidatures: the candidature of a job, the paged list of all of them, applying, declining
// and removing a picture or video attached to one.
import type { TypeBoxTypeProvider } from '@fastify/type-provider-typebox';
import type { FastifyInstance } from 'fastify';
import { Type } from 'typebox';
import {
  DECLINABLE_STATES,
  MAX_MOTIVATION_LETTER_SIZE,
  type CandidatureRecord,
} from '../../../src/contract/candidature.ts';
import { HttpError, type ServerContext } from '../context.ts';
import { DIGITS, IdParams, OptionalText, PageParams } from '../schemas.ts';
import { page, refusedAs, sendJson } from '../http.ts';
import { onOrigin } from './mediaUrls.ts';
import { SQL } from './sql.ts';
import { routePattern } from '../../../src/contract/paths.ts';

const CANDIDATURE_PAGE_SIZE = 10;

/**
 * The statements that read candidatures are cast to this type without a check, so their SQL must
 * yield these columns, the job and production titles included.
 */
type CandidatureRow = {
  id: number;
  talent_id: number;
  job_id: number;
  state: string;
  from_job: number;
  added_by_producer: number;
  motivation_letter: string;
  created_at: string;
  updated_at: string;
  job_title: string;
  production_title: string;
};

/**
 * Turns a row into the API's record. The two flags are numbers in the row and become true only for
 * exactly 1. Each call also makes a gallery lookup, so a page of ten rows makes ten.
 */
function candidatureRecord(ctx: ServerContext, origin: string, row: CandidatureRow): CandidatureRecord {
  return {
    id: row.id,
    jobId: row.job_id,
    talentId: row.talent_id,
    roleName: row.job_title,
    productionTitle: row.production_title,
    currentState: row.state,
    fromJob: row.from_job === 1,
    addedByProducer: row.added_by_producer === 1,
    motivationLetter: row.motivation_letter,
    created: row.created_at,
    updated: row.updated_at,
    galleryShots: ctx.media.list('CANDIDATE', row.id, 'GALLERY').map((shot) => onOrigin(shot, origin)),
  };
}

/** The notes to the producer; the 400 answer names the field like the other field errors. */
export const ApplyBody = Type.Union([
  Type.Object({ motivationLetter: OptionalText(MAX_MOTIVATION_LETTER_SIZE) }),
  Type.Null(),
]);
/**
 * Spread into the options of both apply routes, so they accept the same bodies and word a refusal
 * alike.
 */
const applyRoute = {
  schema: { params: IdParams, body: ApplyBody },
  schemaErrorFormatter: refusedAs('Invalid notes'),
};
/**
 * The ids stay strings after the check, as the server turns type coercion off; the handler
 * converts them with Number.
 */
const CandidatureMediaParams = Type.Object({
  candidatureId: Type.String({ pattern: DIGITS }),
  mediaId: Type.String({ pattern: DIGITS }),
});

/**
 * The statements are prepared once, at registration, so the tables must exist by then: buildServer
 * runs each module's schema before it registers routes.
 */
export function registerCandidatureRoutes(untyped: FastifyInstance, ctx: ServerContext): void {
  const app = untyped.withTypeProvider<TypeBoxTypeProvider>();
  const { db } = ctx;
  const byId = db.prepare(SQL.candidatureOfTalent);
  const byJob = db.prepare(SQL.candidatureOfJob);
  const ofTalent = db.prepare(SQL.candidaturesOfTalent);
  const jobExists = db.prepare(SQL.jobExists);
  const insert = db.prepare(SQL.addCandidature);
  // Applying puts the talent on the job; a candidature the producer offered as an option goes to review.
  // A declined candidature keeps its state: only its notes change.
  const apply = db.prepare(SQL.apply);
  const decline = db.prepare(SQL.decline);

  // Looks a candidature up by its id and the talent's together and turns a missing row into a 404.
  // The write statements get only the candidature's id, so handlers call this first; they call it
  // again afterwards to answer with the stored state.
  function ownCandidature(candidatureId: number, talentId: number): CandidatureRow {
    const row = byId.get(candidatureId, talentId) as CandidatureRow | undefined;
    if (!row) {
      throw new HttpError(404, 'No such candidature');
    }
    return row;
  }

  app.get(routePattern('candidaturesPage'), { schema: { params: PageParams } }, async (request, reply) => {
    const { talentId } = ctx.auth.requireTalent(request);
    const origin = ctx.publicOrigin();
    // All the talent's rows are read and then cut to one page; the gallery lookups run only for
    // the rows kept.
    const paged = page(
      ofTalent.all(talentId) as CandidatureRow[],
      Number(request.params.page),
      CANDIDATURE_PAGE_SIZE,
    );
    sendJson(reply, 200, {
      ...paged,
      pageData: paged.pageData.map((row) => candidatureRecord(ctx, origin, row)),
    });
  });

  app.get(routePattern('jobCandidature'), { schema: { params: IdParams } }, async (request, reply) => {
    const { talentId } = ctx.auth.requireTalent(request);
    // The id in this path is the job's, not the candidature's.
    const row = byJob.get(Number(request.params.id), talentId) as CandidatureRow | undefined;
    if (!row) {
      throw new HttpError(404, 'No candidature for this job');
    }
    sendJson(reply, 200, candidatureRecord(ctx, ctx.publicOrigin(), row));
  });

  // Fastify runs preValidation before the schema check, so talentBeforeBody has its turn before a
  // body can be refused as invalid notes.
  app.put(
    routePattern('jobApply'),
    { preValidation: ctx.auth.talentBeforeBody, ...applyRoute },
    async (request, reply) => {
      const { talentId } = ctx.auth.requireTalent(request);
      const jobId = Number(request.params.id);
      if (!jobExists.get(jobId)) {
        throw new HttpError(404, 'No such job');
      }
      // A null body, a missing letter and a null letter all become the empty text.
      const letter = request.body?.motivationLetter ?? '';
      const now = new Date().toISOString();
      const existing = byJob.get(jobId, talentId) as CandidatureRow | undefined;
      // Applying again updates the existing candidature instead of adding a second one. The
      // database calls are synchronous with no await between lookup and insert, so no other
      // request of this process can come between them.
      if (existing) {
        apply.run({ letter, now, id: existing.id });
      } else {
        insert.run(talentId, jobId, letter, now, now);
      }
      // Read back because the insert does not return the joined titles or the resulting state.
      const row = byJob.get(jobId, talentId) as CandidatureRow;
      sendJson(reply, 200, candidatureRecord(ctx, ctx.publicOrigin(), row));
    },
  );

  app.put(
    routePattern('candidatureApply'),
    { preValidation: ctx.auth.talentBeforeBody, ...applyRoute },
    async (request, reply) => {
      const { talentId } = ctx.auth.requireTalent(request);
      // Here the path holds the candidature's id, and nothing is inserted: an unknown one ends in
      // a 404.
      const candidature = ownCandidature(Number(request.params.id), talentId);
      apply.run({
        letter: request.body?.motivationLetter ?? '',
        now: new Date().toISOString(),
        id: candidature.id,
      });
      sendJson(
        reply,
        200,
        candidatureRecord(ctx, ctx.publicOrigin(), ownCandidature(candidature.id, talentId)),
      );
    },
  );

  app.put(routePattern('candidatureDecline'), { schema: { params: IdParams } }, async (request, reply) => {
    const { talentId } = ctx.auth.requireTalent(request);
    const candidature = ownCandidature(Number(request.params.id), talentId);
    // Declining twice is harmless: the second call skips both the 409 check and the write, and
    // answers 200 with the record as it stands.
    if (candidature.state !== 'DECLINED') {
      if (!(DECLINABLE_STATES as readonly string[]).includes(candidature.state)) {
        throw new HttpError(409, 'This candidature can no longer be declined');
      }
      decline.run(new Date().toISOString(), candidature.id);
    }
    sendJson(
      reply,
      200,
      candidatureRecord(ctx, ctx.publicOrigin(), ownCandidature(candidature.id, talentId)),
    );
  });

  app.delete(
    routePattern('candidatureMedia'),
    { schema: { params: CandidatureMediaParams } },
    async (request, reply) => {
      const { talentId } = ctx.auth.requireTalent(request);
      const candidature = ownCandidature(Number(request.params.candidatureId), talentId);
      const media = ctx.media.get(Number(request.params.mediaId));
      // Owner kind and id must both match, since ids of different kinds can coincide: a picture of
      // talent 7 must not pass for one of candidature 7.
      if (!media || media.owner !== 'CANDIDATE' || media.ownerId !== candidature.id) {
        throw new HttpError(404, 'No such media on this candidature');
      }
      ctx.media.remove(media.id);
      sendJson(reply, 200, { id: media.id });
    },
  );
}
