// The talent's references: custom ones (created, edited, hidden and deleted by the talent) and platform
// ones (made from candidatures; only their year and visibility change).
import type { FastifyInstance } from 'fastify';
import type { ReferenceFields } from '../../../src/contract/reference.ts';
import { HttpError, type ServerContext } from '../context.ts';
import { pathId, sendJson } from '../http.ts';
import {
  customReferenceRecord,
  platformReferenceRecord,
  platformReferencesOf,
  type CustomReferenceRow,
  type PlatformReferenceRow,
} from './references.ts';
import { asBody, FieldChecks, type Body } from './validation.ts';

type IdParams = { Params: { id: string } };

const YEAR = /^\d{4}$/;

function readYear(body: Body, checks: FieldChecks): string {
  const year =
    typeof body.year === 'number' ? String(body.year) : checks.text(body, 'year', { isRequired: true });
  if (year !== '' && !YEAR.test(year)) checks.fail('year', 'must be a four-digit year');
  return year;
}

function readVisible(value: unknown): boolean {
  const body = asBody(value);
  if (typeof body.visible !== 'boolean') {
    throw new HttpError(400, 'Validation failed', [
      { field: 'visible', defaultMessage: 'must be true or false' },
    ]);
  }
  return body.visible;
}

function readReference(value: unknown): Omit<ReferenceFields, 'visible'> {
  const body = asBody(value);
  const checks = new FieldChecks();
  const fields = {
    productionTitle: checks.text(body, 'productionTitle', { isRequired: true, max: 200 }),
    roleName: checks.text(body, 'roleName', { isRequired: true, max: 200 }),
    year: readYear(body, checks),
    jobDescription: checks.text(body, 'jobDescription', { isRequired: true, max: 4000 }),
  };
  checks.done();
  return fields;
}

export function registerReferences(app: FastifyInstance, ctx: ServerContext): void {
  // The talent's own reference of a table, or 404: another talent's references are not found either.
  const ownRow = <Row>(table: 'references_custom' | 'references_platform', id: number, talentId: number) => {
    const row = ctx.db.prepare(`SELECT * FROM ${table} WHERE id = ? AND talent_id = ?`).get(id, talentId) as
      Row | undefined;
    if (!row) throw new HttpError(404, 'No such reference');
    return row;
  };
  const ownCustom = (id: number, talentId: number) =>
    ownRow<CustomReferenceRow>('references_custom', id, talentId);
  const ownPlatform = (id: number, talentId: number) =>
    ownRow<PlatformReferenceRow>('references_platform', id, talentId);

  app.get('/api/talent/experience', async (request, reply) => {
    const { talentId } = ctx.auth.requireTalent(request);
    const origin = ctx.publicOrigin();
    return sendJson(
      reply,
      200,
      platformReferencesOf(ctx, talentId).map((row) => platformReferenceRecord(ctx, row, origin)),
    );
  });

  app.post('/api/talent/experience', async (request, reply) => {
    const { talentId } = ctx.auth.requireTalent(request);
    const fields = readReference(request.body);
    const row = ctx.db
      .prepare(
        `INSERT INTO references_custom (talent_id, production_title, role_name, year, job_description, visible, created_at)
         VALUES (?, ?, ?, ?, ?, 1, ?) RETURNING *`,
      )
      .get(
        talentId,
        fields.productionTitle,
        fields.roleName,
        fields.year,
        fields.jobDescription,
        new Date().toISOString(),
      ) as CustomReferenceRow;
    return sendJson(reply, 200, customReferenceRecord(ctx, row, ctx.publicOrigin()));
  });

  app.get<IdParams>('/api/talent/experience/custom/:id', async (request, reply) => {
    const { talentId } = ctx.auth.requireTalent(request);
    const row = ownCustom(pathId(request.params.id), talentId);
    return sendJson(reply, 200, customReferenceRecord(ctx, row, ctx.publicOrigin()));
  });

  app.put<IdParams>('/api/talent/experience/:id', async (request, reply) => {
    const { talentId } = ctx.auth.requireTalent(request);
    const id = ownCustom(pathId(request.params.id), talentId).id;
    const fields = readReference(request.body);
    const visible = asBody(request.body).visible;
    ctx.db
      .prepare(
        `UPDATE references_custom SET production_title = ?, role_name = ?, year = ?, job_description = ?,
           visible = COALESCE(?, visible) WHERE id = ?`,
      )
      .run(
        fields.productionTitle,
        fields.roleName,
        fields.year,
        fields.jobDescription,
        typeof visible === 'boolean' ? Number(visible) : null,
        id,
      );
    return sendJson(reply, 200, customReferenceRecord(ctx, ownCustom(id, talentId), ctx.publicOrigin()));
  });

  app.patch<IdParams>('/api/talent/experience/:id/visible', async (request, reply) => {
    const { talentId } = ctx.auth.requireTalent(request);
    const id = ownCustom(pathId(request.params.id), talentId).id;
    ctx.db
      .prepare('UPDATE references_custom SET visible = ? WHERE id = ?')
      .run(Number(readVisible(request.body)), id);
    return sendJson(reply, 200, customReferenceRecord(ctx, ownCustom(id, talentId), ctx.publicOrigin()));
  });

  app.delete<IdParams>('/api/talent/experience/:id', async (request, reply) => {
    const { talentId } = ctx.auth.requireTalent(request);
    const id = ownCustom(pathId(request.params.id), talentId).id;
    ctx.media.removeAllOf('TALENT_CUSTOM_EXPERIENCE', id);
    ctx.db.prepare('DELETE FROM references_custom WHERE id = ?').run(id);
    return sendJson(reply, 200, { id });
  });

  app.patch<IdParams>('/api/talent/experience/talent/:id/visible', async (request, reply) => {
    const { talentId } = ctx.auth.requireTalent(request);
    const id = ownPlatform(pathId(request.params.id), talentId).id;
    ctx.db
      .prepare('UPDATE references_platform SET visible = ? WHERE id = ?')
      .run(Number(readVisible(request.body)), id);
    return sendJson(reply, 200, platformReferenceRecord(ctx, ownPlatform(id, talentId), ctx.publicOrigin()));
  });

  app.patch<IdParams>('/api/talent/experience/talent/:id', async (request, reply) => {
    const { talentId } = ctx.auth.requireTalent(request);
    const id = ownPlatform(pathId(request.params.id), talentId).id;
    const checks = new FieldChecks();
    const year = readYear(asBody(request.body), checks);
    checks.done();
    ctx.db.prepare('UPDATE references_platform SET year = ? WHERE id = ?').run(year, id);
    return sendJson(reply, 200, platformReferenceRecord(ctx, ownPlatform(id, talentId), ctx.publicOrigin()));
  });
}
