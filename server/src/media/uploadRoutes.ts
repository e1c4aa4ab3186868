// Uploads in two steps: POST "api/lambda/upload" hands out a presigned address (signed, expiring,
// good for one PUT), then the PUT to that address streams the file to disk and attaches it to its
// entity and slot as a "PROCESSING" media record.
import { createHash } from 'node:crypto';
import { createWriteStream, renameSync } from 'node:fs';
import { Transform } from 'node:stream';
import { pipeline } from 'node:stream/promises';
import type { TypeBoxTypeProvider } from '@fastify/type-provider-typebox';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { HttpError, type DB, type ServerContext } from '../context.ts';
import { FieldChecks } from '../fieldChecks.ts';
import { sendError, sendJson } from '../http.ts';
import { bareMimeType, safeFileName } from './fileNames.ts';
import type { MediaLibrary } from './library.ts';
import { wasRevokedSince } from '../accounts/sessions.ts';
import { isInSignupWindow } from '../accounts/signupWindow.ts';
import { entityOwnerTalentId, requireUploadRight } from './ownership.ts';
import {
  checkUploadSignature,
  isGrantId,
  newGrantId,
  signedUploadPath,
  UPLOAD_ADDRESS_TTL_MS,
  UPLOAD_PATH,
} from './signing.ts';
import { readUploadRequest, UploadBody, type UploadRequest } from './uploadRequest.ts';
import { SQL } from './sql.ts';
import { routePattern } from '../../../src/contract/paths.ts';
import type { UploadAddress } from '../../../src/contract/media.ts';

/** The largest file taken in (videos included). */
export const MAX_UPLOAD_BYTES = 200 * 1024 * 1024;

type GrantRow = {
  id: string;
  owner: UploadRequest['entity'];
  owner_id: number;
  slot: UploadRequest['slot'];
  file_name: string;
  file_type: UploadRequest['fileType'];
  contains_video: number;
  /** The talent whose session asked for the address; null for the sign-up's photo step. */
  talent_id: number | null;
  expires_at: number;
  created_at: number;
};

type UploadParams = { Params: { grantId: string }; Querystring: { expires?: string; signature?: string } };

class TooLargeError extends Error {}

function grantStatements(db: DB) {
  return {
    insert: db.prepare(SQL.addGrant),
    unused: db.prepare(SQL.unusedGrant),
    markUsed: db.prepare(SQL.markGrantUsed),
    forgetExpired: db.prepare(SQL.forgetExpiredGrants),
  };
}

function byteLimit(limit: number): Transform {
  let total = 0;
  return new Transform({
    transform(chunk: Buffer, _encoding, done) {
      total += chunk.length;
      done(total > limit ? new TooLargeError('too large') : null, chunk);
    },
  });
}

function refuse(reply: FastifyReply, status: number, message: string) {
  return sendError(reply, new HttpError(status, message));
}

export function registerUploadRoutes(app: FastifyInstance, ctx: ServerContext, library: MediaLibrary): void {
  let prepared: ReturnType<typeof grantStatements> | undefined;
  const sql = () => (prepared ??= grantStatements(ctx.db));
  // The addresses whose upload is arriving: one PUT at a time per address. An address counts as used
  // only once its upload is complete, so that a transfer cut short (even by a stop of the server)
  // can be tried again.
  const arriving = new Set<string>();

  // A bad token is refused before the body is looked at; the sign-up's photo step sends none.
  const tokenBeforeBody = async (request: FastifyRequest) => {
    if (ctx.auth.bearerToken(request) !== undefined) ctx.auth.requireTalent(request);
  };
  const typed = app.withTypeProvider<TypeBoxTypeProvider>();
  typed.post(
    routePattern('uploadAddress'),
    { preValidation: tokenBeforeBody, schema: { body: UploadBody }, attachValidation: true },
    async (request, reply) => {
      const session = ctx.auth.bearerToken(request) === undefined ? null : ctx.auth.requireTalent(request);
      const upload = readUploadRequest(request.body, FieldChecks.ofRequest(request, UploadBody));
      requireUploadRight(
        ctx,
        session,
        { entity: upload.entity, entityId: upload.entityId, slot: upload.slot },
        (talentId) => isInSignupWindow(ctx.db, request, talentId),
      );
      const now = Date.now();
      const expires = Math.floor((now + UPLOAD_ADDRESS_TTL_MS) / 1000);
      const grantId = newGrantId();
      sql().forgetExpired.run(now - UPLOAD_ADDRESS_TTL_MS);
      sql().insert.run(
        grantId,
        upload.entity,
        upload.entityId,
        upload.slot,
        upload.fileName,
        upload.fileType,
        upload.containsVideo ? 1 : 0,
        session?.talentId ?? null,
        expires * 1000,
        now,
      );
      const url = ctx.publicOrigin() + signedUploadPath(ctx.settings.signingSecret, grantId, expires);
      return sendJson(reply, 200, { url } satisfies UploadAddress);
    },
  );

  // Storage takes the raw bytes of any content type, streamed to disk rather than parsed.
  app.register(async (storage) => {
    storage.removeAllContentTypeParsers();
    storage.addContentTypeParser('*', (_request, _payload, done) => done(null));

    const checkAddress = async (request: FastifyRequest<UploadParams>, reply: FastifyReply) => {
      const { grantId } = request.params;
      const check = isGrantId(grantId)
        ? checkUploadSignature(
            ctx.settings.signingSecret,
            grantId,
            request.query.expires,
            request.query.signature,
          )
        : 'forged';
      if (check === 'forged') return refuse(reply, 403, 'The upload address is not valid');
      if (check === 'expired') return refuse(reply, 403, 'The upload address has expired');
      const length = Number(request.headers['content-length'] ?? 0);
      if (length > MAX_UPLOAD_BYTES) return refuse(reply, 413, 'The file is too large');
    };

    storage.put<UploadParams>(
      `${UPLOAD_PATH}:grantId`,
      { onRequest: checkAddress },
      async (request, reply) => {
        const grantId = request.params.grantId;
        const grant = arriving.has(grantId)
          ? undefined
          : (sql().unused.get(grantId, Date.now()) as GrantRow | undefined);
        if (!grant) return refuse(reply, 403, 'The upload address has already been used');
        // An address lives no longer than the sign-in that asked for it.
        if (grant.talent_id !== null && wasRevokedSince(ctx.db, grant.talent_id, grant.created_at)) {
          return refuse(reply, 403, 'The upload address has ended with its sign-in');
        }
        if (entityOwnerTalentId(ctx.db, grant.owner, grant.owner_id) === null) {
          return refuse(reply, 404, 'The record to upload to no longer exists');
        }
        arriving.add(grantId);
        try {
          const stored = await receive(request, grant);
          if (stored instanceof HttpError) return sendError(reply, stored);
          sql().markUsed.run(Date.now(), grantId);
          return reply.code(200).header('etag', `"${stored}"`).send();
        } finally {
          arriving.delete(grantId);
        }
      },
    );
  });

  /** Streams the body to disk and stores it as a new "PROCESSING" media record; answers the file's
   * hash for the ETag, or the refusal. */
  async function receive(request: FastifyRequest, grant: GrantRow): Promise<string | HttpError> {
    const { key, originalFile } = library.newFolder();
    const partial = `${originalFile}.part`;
    const hash = createHash('sha256');
    let size = 0;
    try {
      await pipeline(
        request.raw,
        byteLimit(MAX_UPLOAD_BYTES),
        new Transform({
          transform(chunk: Buffer, _encoding, done) {
            size += chunk.length;
            hash.update(chunk);
            done(null, chunk);
          },
        }),
        createWriteStream(partial, { flags: 'wx' }),
      );
    } catch (error) {
      library.storage.removeFolder(key);
      if (error instanceof TooLargeError) return new HttpError(413, 'The file is too large');
      return new HttpError(400, 'The file did not arrive completely');
    }
    if (size === 0) {
      library.storage.removeFolder(key);
      return new HttpError(400, 'The file is empty');
    }
    renameSync(partial, originalFile);
    const mimeType = bareMimeType(request.headers['content-type'], 'application/octet-stream');
    const isVideo = grant.contains_video === 1 || grant.file_type === 'VIDEO';
    library.storeUpload({
      owner: grant.owner,
      ownerId: grant.owner_id,
      slot: grant.slot,
      key,
      fileName: safeFileName(grant.file_name, mimeType),
      mimeType,
      fileType: grant.contains_video === 1 ? 'VIDEO' : grant.file_type,
      includesVideo: isVideo,
      size,
    });
    return hash.digest('hex').slice(0, 32);
  }
}
