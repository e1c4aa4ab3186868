// The sign-up's public calls: creating the account and talent, storing the first profile, and the proof
// of a professional talent type.
import type { FastifyInstance } from 'fastify';
import { HttpError, type ServerContext } from '../context.ts';
import { pathId, sendJson } from '../http.ts';
import { hashPassword } from './passwords.ts';
import { readProfileUpdate, saveProfile } from './profileRecord.ts';
import { MIN_PASSWORD_LENGTH } from './recovery.ts';
import { PROFESSIONAL_TALENT_TYPES } from '../../../src/contract/schema.ts';
import { PROFILE_LISTS, talentTypeValue } from './schemaLists.ts';
import { isInSignupWindow, openSignupWindow } from './signupWindow.ts';
import { readTalentFields, talentFieldValues } from './talentFields.ts';
import { talentRow } from './talentRecord.ts';
import { asBody, FieldChecks } from './validation.ts';
import { recordProof, type Reviewer } from './verifications.ts';

const MAX_PASSWORD_LENGTH = 200;

function isWebAddress(text: string): boolean {
  try {
    const url = new URL(text);
    return (url.protocol === 'http:' || url.protocol === 'https:') && url.hostname.includes('.');
  } catch {
    return false;
  }
}

export function registerSignup(app: FastifyInstance, ctx: ServerContext, reviewer: Reviewer): void {
  app.post('/api/public/talent', async (request, reply) => {
    const body = asBody(request.body);
    const checks = new FieldChecks();
    const talentChecks = checks.nested('talentInfo');
    const credentialChecks = checks.nested('credentialsInfo');
    const talentInfo = asBody(body.talentInfo ?? {}, 'talentInfo');
    const credentialsInfo = asBody(body.credentialsInfo ?? {}, 'credentialsInfo');

    const fields = readTalentFields(talentInfo, talentChecks);
    const gender = talentChecks.text(talentInfo, 'gender', { isRequired: true });
    if (gender !== '' && !PROFILE_LISTS.genders.some((entry) => entry.value === gender)) {
      talentChecks.fail('gender', 'must be a gender of the list');
    }
    const dateOfBirth = talentChecks.date(talentInfo, 'dateOfBirth', { isRequired: true, isPast: true });
    const email = credentialChecks.email(credentialsInfo, 'email');
    const password = typeof credentialsInfo.password === 'string' ? credentialsInfo.password : '';
    if (password.length < MIN_PASSWORD_LENGTH || password.length > MAX_PASSWORD_LENGTH) {
      credentialChecks.fail(
        'password',
        `must be from ${MIN_PASSWORD_LENGTH} to ${MAX_PASSWORD_LENGTH} characters long`,
      );
    }
    checks.done();

    const passwordHash = await hashPassword(password);
    const now = new Date();
    const talentId = ctx.db.transaction(() => {
      if (ctx.db.prepare('SELECT 1 FROM accounts WHERE email = ?').get(email)) {
        throw new HttpError(409, 'The e-mail is already taken');
      }
      const talent = ctx.db
        .prepare(
          `INSERT INTO talents (first_name, last_name, contact_mail, phone, address, city, country_id, region_id,
             signup_gender, signup_date_of_birth, signed_up_at, created_at)
           VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?) RETURNING id`,
        )
        .get(...talentFieldValues(fields), gender, dateOfBirth, now.getTime(), now.toISOString()) as {
        id: number;
      };
      ctx.db
        .prepare(
          "INSERT INTO accounts (email, password_hash, role, talent_id, display_name, created_at) VALUES (?, ?, 'TALENT', ?, ?, ?)",
        )
        .run(email, passwordHash, talent.id, `${fields.firstName} ${fields.lastName}`, now.toISOString());
      return talent.id;
    })();
    openSignupWindow(ctx.db, reply, talentId, ctx.publicOrigin().startsWith('https:'));
    return sendJson(reply, 200, { id: talentId });
  });

  app.put<{ Params: { id: string } }>('/api/public/talent/:id/profile', async (request, reply) => {
    const talentId = pathId(request.params.id);
    talentRow(ctx, talentId);
    if (ctx.db.prepare('SELECT 1 FROM profiles WHERE talent_id = ?').get(talentId)) {
      throw new HttpError(409, 'This talent already has a profile');
    }
    // This call carries no token: it is taken only from the client that signed this talent up.
    if (!isInSignupWindow(ctx.db, request, talentId)) {
      throw new HttpError(403, 'The sign-up of this talent has ended; sign in to edit the profile');
    }
    const stored = readProfileUpdate(request.body);
    if (!saveProfile(ctx.db, talentId, stored, true))
      throw new HttpError(409, 'This talent already has a profile');
    return sendJson(reply, 200, {});
  });

  app.post('/api/public/talent/verify', async (request, reply) => {
    const body = asBody(request.body);
    const checks = new FieldChecks();
    const talentId =
      typeof body.talentId === 'number' || typeof body.talentId === 'string' ? Number(body.talentId) : NaN;
    if (!Number.isSafeInteger(talentId)) checks.fail('talentId', 'must be a talent id');
    const profileTalentId = Number(body.profileTalentId);
    const typeName = Number.isSafeInteger(profileTalentId) ? talentTypeValue(profileTalentId) : undefined;
    if (!typeName || !(PROFESSIONAL_TALENT_TYPES as readonly string[]).includes(typeName)) {
      checks.fail('profileTalentId', 'must be a professional talent type');
    }
    const proofUrl = checks.text(body, 'proofUrl', { isRequired: true, max: 2000 });
    if (proofUrl !== '' && !isWebAddress(proofUrl)) checks.fail('proofUrl', 'must be a web address');
    checks.done();
    talentRow(ctx, talentId);
    // Without a token only the sign-up of this talent may send a proof; otherwise it takes the
    // talent's own token.
    if (ctx.auth.bearerToken(request) !== undefined || !isInSignupWindow(ctx.db, request, talentId)) {
      if (ctx.auth.requireTalent(request).talentId !== talentId) {
        throw new HttpError(403, 'This is another talent');
      }
    }
    const verificationId = recordProof(ctx.db, talentId, profileTalentId, proofUrl);
    reviewer.schedule(verificationId);
    return sendJson(reply, 200, {
      id: verificationId,
      verificationState: 'IN_REVIEW',
      profileTalentValue: typeName,
    });
  });
}
