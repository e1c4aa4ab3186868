// The talent and profile records of the signed-in talent, and the public schema lists.
import type { TypeBoxTypeProvider } from '@fastify/type-provider-typebox';
import type { FastifyInstance } from 'fastify';
import { Type } from 'typebox';
import { MAX_DESC_SIZE } from '../../../src/contract/talent.ts';
import { HttpError, type ServerContext } from '../context.ts';
import { FieldChecks } from '../fieldChecks.ts';
import { sendJson } from '../http.ts';
import { IdParams, OptionalText } from '../schemas.ts';
import { COUNTRIES, regionsOf } from './countries.ts';
import {
  emptyProfile,
  profileRecord,
  ProfileUpdateBody,
  readProfileUpdate,
  saveProfile,
  storedProfileOf,
} from './profileRecord.ts';
import { PROFILE_LISTS } from './schemaLists.ts';
import { readTalentFields, TALENT_FIELDS, writeTalentFields } from './talentFields.ts';
import { talentRecord, talentRow } from './talentRecord.ts';
import { SQL } from './sql.ts';
import { routePattern } from '../../../src/contract/paths.ts';

/** The profile of a talent; before the first one is stored, a blank one with the sign-up's date of birth
 * and gender (and no `id`). */
function currentProfile(ctx: ServerContext, talentId: number) {
  const profile = storedProfileOf(ctx.db, talentId);
  if (profile) return profileRecord(profile.id, profile.stored);
  const talent = talentRow(ctx, talentId);
  // The sign-up holds the gender as its text, while a profile holds an entry id; a text that
  // matches no entry gives null.
  const gender = PROFILE_LISTS.genders.find((entry) => entry.value === talent.signup_gender);
  return profileRecord(undefined, emptyProfile(talent.signup_date_of_birth, gender?.id ?? null));
}

/**
 * The description stands apart from the shared fields because it is written by its own statement.
 */
export const TalentBody = Type.Object({ ...TALENT_FIELDS, description: OptionalText(MAX_DESC_SIZE) });

export function registerRecords(untyped: FastifyInstance, ctx: ServerContext): void {
  const app = untyped.withTypeProvider<TypeBoxTypeProvider>();

  app.get(routePattern('talent'), async (request, reply) => {
    const { talentId } = ctx.auth.requireTalent(request);
    return sendJson(reply, 200, talentRecord(ctx, talentId, ctx.publicOrigin()));
  });

  // The whole record comes back; its pictures, verifications and references change only through their
  // own calls, so those fields are not read here.
  app.put(
    routePattern('talent'),
    { preValidation: ctx.auth.talentBeforeBody, schema: { body: TalentBody }, attachValidation: true },
    async (request, reply) => {
      // The check before the body has already stored this result, so no second session look-up
      // happens.
      const { talentId } = ctx.auth.requireTalent(request);
      // With `attachValidation`, Fastify calls the handler even when the body breaks its schema,
      // so the failures have to be picked up here.
      const checks = FieldChecks.ofRequest(request, TalentBody);
      const fields = readTalentFields(request.body, checks);
      // Must come before the description is trimmed and anything is written, because the body may
      // still be invalid up to this point.
      checks.done();
      // A missing or null description is stored as empty text, so leaving it out clears the old
      // one.
      const description = (request.body.description ?? '').trim();
      // Both writes succeed or neither does; `transaction` returns a function, and the trailing
      // call runs it.
      ctx.db.transaction(() => {
        writeTalentFields(ctx.db, talentId, fields);
        ctx.db.prepare(SQL.setDescription).run(description, talentId);
      })();
      return sendJson(reply, 200, talentRecord(ctx, talentId, ctx.publicOrigin()));
    },
  );

  app.get(routePattern('profile'), async (request, reply) => {
    const { talentId } = ctx.auth.requireTalent(request);
    return sendJson(reply, 200, currentProfile(ctx, talentId));
  });

  app.put(
    routePattern('profile'),
    {
      preValidation: ctx.auth.talentBeforeBody,
      schema: { body: ProfileUpdateBody },
      attachValidation: true,
    },
    async (request, reply) => {
      const { talentId } = ctx.auth.requireTalent(request);
      // Throws on any wrong field, so nothing is saved from a partly valid body.
      const stored = readProfileUpdate(request.body, FieldChecks.ofRequest(request, ProfileUpdateBody));
      // `false` lets the write replace an existing profile. The whole record is replaced: a body
      // with a height of 180.4 and no weight stores 180 and sets the weight to null.
      saveProfile(ctx.db, talentId, stored, false);
      return sendJson(reply, 200, currentProfile(ctx, talentId));
    },
  );

  // Needs no token, like the two routes below.
  app.get(routePattern('profileSchema'), async (_request, reply) =>
    sendJson(reply, 200, { ...PROFILE_LISTS, countries: COUNTRIES }),
  );

  app.get(routePattern('countries'), async (_request, reply) => sendJson(reply, 200, COUNTRIES));

  app.get(routePattern('regions'), { schema: { params: IdParams } }, async (request, reply) => {
    const regions = regionsOf(Number(request.params.id));
    // An empty list is truthy and passes: country 1 answers 200 with [], while 33, past the end of
    // the list, answers 404.
    if (!regions) throw new HttpError(404, 'No such country');
    return sendJson(reply, 200, regions);
  });
}
