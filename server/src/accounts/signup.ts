// The sign-up's public calls: creating the account and talent, storing the first profile, and the proof
// of a professional talent type.
import type { TypeBoxTypeProvider } from '@fastify/type-provider-typebox';
import type { FastifyInstance } from 'fastify';
import { Type } from 'typebox';
import { HttpError, type ServerContext } from '../context.ts';
import { FieldChecks } from '../fieldChecks.ts';
import { sendJson } from '../http.ts';
import { AnyId, Email, IdParams, idNumber, RequiredText } from '../schemas.ts';
import { hashPassword } from './passwords.ts';
import { ProfileUpdateBody, readProfileUpdate, saveProfile } from './profileRecord.ts';
import { MIN_PASSWORD_LENGTH } from './recovery.ts';
import { PROFESSIONAL_TALENT_TYPES } from '../../../src/contract/schema.ts';
import { PROFILE_LISTS, talentTypeValue } from './schemaLists.ts';
import { isInSignupWindow, openSignupWindow } from './signupWindow.ts';
import { readTalentFields, TALENT_FIELDS, talentFieldValues } from './talentFields.ts';
import { talentRow } from './talentRecord.ts';
import { pastDate } from './validation.ts';
import { recordProof, type Reviewer } from './verifications.ts';
import { SQL } from './sql.ts';
import { routePattern } from '../../../src/contract/paths.ts';
import { STATUS_CONFLICT } from '../../../src/contract/statuses.ts';
import type { SignupAnswer } from '../../../src/contract/talent.ts';

/**
 * Bounds the text that a sign-up can hand to hashPassword; the schema reports anything longer as a
 * field failure.
 */
const MAX_PASSWORD_LENGTH = 200;

function isWebAddress(text: string): boolean {
  try {
    const url = new URL(text);
    return (url.protocol === 'http:' || url.protocol === 'https:') && url.hostname.includes('.');
  } catch {
    // The URL constructor throws on text that is not an absolute address, such as
    // "example.com/reel" without a scheme.
    return false;
  }
}

// A record left out counts as empty, so that every one of its required fields is reported.
export const SignupBody = Type.Object({
  talentInfo: Type.Object(
    { ...TALENT_FIELDS, gender: RequiredText(100), dateOfBirth: RequiredText(40) },
    { default: {} },
  ),
  credentialsInfo: Type.Object(
    {
      email: Email,
      password: Type.String({ minLength: MIN_PASSWORD_LENGTH, maxLength: MAX_PASSWORD_LENGTH }),
    },
    { default: {} },
  ),
});

/**
 * The ids are turned into numbers by idNumber in the handler, not by this schema.
 */
export const VerifyBody = Type.Object({
  talentId: AnyId,
  profileTalentId: AnyId,
  proofUrl: RequiredText(2000),
});

/**
 * The three routes set attachValidation, so Fastify does not reject a body that fails its schema
 * but still runs the handler. Each handler must therefore pass the request through FieldChecks and
 * treat body values as unproven until the checks are finished.
 */
export function registerSignup(untyped: FastifyInstance, ctx: ServerContext, reviewer: Reviewer): void {
  const app = untyped.withTypeProvider<TypeBoxTypeProvider>();

  app.post(
    routePattern('signup'),
    { schema: { body: SignupBody }, attachValidation: true },
    async (request, reply) => {
      // Collects the schema's failures first; the steps below add their own to the same object, so
      // that one answer can report all the fields together.
      const checks = FieldChecks.ofRequest(request, SignupBody);
      const { talentInfo, credentialsInfo } = request.body;
      const fields = readTalentFields(talentInfo, checks, 'talentInfo');
      // The handler also runs for a body that failed its schema, so gender may not be a string
      // despite its type.
      const gender = typeof talentInfo.gender === 'string' ? talentInfo.gender.trim() : '';
      // The list is consulted only when the schema had no complaint about the field, so a missing
      // gender is not reported twice.
      if (
        !checks.has('talentInfo.gender') &&
        !PROFILE_LISTS.genders.some((entry) => entry.value === gender)
      ) {
        checks.fail('talentInfo.gender', 'must be a gender of the list');
      }
      const dateOfBirth = pastDate(checks, 'talentInfo.dateOfBirth', talentInfo.dateOfBirth);
      // Everything below relies on this call not returning while a failure is recorded: the e-mail
      // and password are used with no further checks.
      checks.done();
      const email = credentialsInfo.email.trim();
      const { password } = credentialsInfo;

      // Hashing is asynchronous and the transaction callback is synchronous, so the hash must be
      // ready before the transaction starts. Nothing can then interleave on this connection
      // between the e-mail check and the inserts.
      const passwordHash = await hashPassword(password);
      const now = new Date();
      const talentId = ctx.db.transaction(() => {
        // The email column compares without regard to ASCII case, so "ANN" and "ann" at the same
        // domain collide. Looking first turns what would be a UNIQUE constraint error into a 409,
        // and throwing here rolls the transaction back.
        if (ctx.db.prepare(SQL.isEmailTaken).get(email)) {
          throw new HttpError(STATUS_CONFLICT, 'The e-mail is already taken');
        }
        // The talent comes first because the account row needs its id. Values are bound by
        // position: talentFieldValues must fill the first eight of the eleven columns in the order
        // of SQL.addTalent, before gender, birth date and creation time.
        const talent = ctx.db
          .prepare(SQL.addTalent)
          .get(...talentFieldValues(fields), gender, dateOfBirth, now.toISOString()) as {
          id: number;
        };
        // The display name is a copy of the names at sign-up; the role TALENT is fixed in the
        // statement itself.
        ctx.db
          .prepare(SQL.addTalentAccount)
          .run(email, passwordHash, talent.id, `${fields.firstName} ${fields.lastName}`, now.toISOString());
        return talent.id;
      })();
      // Runs after the commit, so a failed sign-up opens no window, and before the answer is sent,
      // because it sets a cookie on the reply. The cookie is marked Secure only for an https
      // origin, as browsers generally do not return such a cookie over plain http.
      openSignupWindow(ctx.db, reply, talentId, ctx.publicOrigin().startsWith('https:'));
      return sendJson(reply, 200, { id: talentId } satisfies SignupAnswer);
    },
  );

  app.put(
    routePattern('signupProfile'),
    { schema: { params: IdParams, body: ProfileUpdateBody }, attachValidation: true },
    async (request, reply) => {
      const talentId = Number(request.params.id);
      talentRow(ctx, talentId);
      // This test precedes the window test, so a talent with a profile gets 409 even when the
      // window is also over.
      if (ctx.db.prepare(SQL.hasProfile).get(talentId)) {
        throw new HttpError(STATUS_CONFLICT, 'This talent already has a profile');
      }
      // This call carries no token: it is taken only from the client that signed this talent up.
      if (!isInSignupWindow(ctx.db, request, talentId)) {
        throw new HttpError(403, 'The sign-up of this talent has ended; sign in to edit the profile');
      }
      // The body is read only once the caller has passed the window test, so field failures are
      // not reported to anyone else.
      const stored = readProfileUpdate(request.body, FieldChecks.ofRequest(request, ProfileUpdateBody));
      // A false result gets the same 409 as the test above, so a profile that turns out to exist
      // at the time of storing is reported alike.
      if (!saveProfile(ctx.db, talentId, stored, true))
        throw new HttpError(STATUS_CONFLICT, 'This talent already has a profile');
      return sendJson(reply, 200, {});
    },
  );

  app.post(
    routePattern('verification'),
    { schema: { body: VerifyBody }, attachValidation: true },
    async (request, reply) => {
      const checks = FieldChecks.ofRequest(request, VerifyBody);
      const { body } = request;
      // NaN stands for an id that already failed the schema. The safe-integer test on the next
      // line keeps it away from the lookup and leaves typeName undefined, which is in no list of
      // types.
      const profileTalentId = checks.has('profileTalentId') ? NaN : idNumber(body.profileTalentId);
      const typeName = Number.isSafeInteger(profileTalentId) ? talentTypeValue(profileTalentId) : undefined;
      if (
        !checks.has('profileTalentId') &&
        !(PROFESSIONAL_TALENT_TYPES as readonly (string | undefined)[]).includes(typeName)
      ) {
        checks.fail('profileTalentId', 'must be a professional talent type');
      }
      // The empty text only fills in for a field already marked as failed; checks.done() comes
      // before it could be stored.
      const proofUrl = checks.has('proofUrl') ? '' : body.proofUrl.trim();
      if (!checks.has('proofUrl') && !isWebAddress(proofUrl))
        checks.fail('proofUrl', 'must be a web address');
      checks.done();
      const talentId = idNumber(body.talentId);
      talentRow(ctx, talentId);
      // Without a token only the sign-up of this talent may send a proof; otherwise it takes the
      // talent's own token.
      if (ctx.auth.bearerToken(request) !== undefined || !isInSignupWindow(ctx.db, request, talentId)) {
        // A request that carries a token is judged by that token, even if it also has the sign-up
        // cookie. A token of talent 9 sent with talentId 7 gets 403, although the cookie alone
        // might have allowed talent 7.
        if (ctx.auth.requireTalent(request).talentId !== talentId) {
          throw new HttpError(403, 'This is another talent');
        }
      }
      const verificationId = recordProof(ctx.db, talentId, profileTalentId, proofUrl);
      // The proof is stored first because the reviewer receives nothing but its id.
      reviewer.schedule(verificationId);
      return sendJson(reply, 200, {
        id: verificationId,
        verificationState: 'IN_REVIEW',
        profileTalentValue: typeName,
      });
    },
  );
}
