// The talent's references: custom ones (created, edited, hidden and deleted by the talent) and platform
// ones (made from candidatures; only their year and visibility change).
import type { TypeBoxTypeProvider } from '@fastify/type-provider-typebox';
import type { FastifyInstance } from 'fastify';
import { Type, type Static } from 'typebox';
import type { ReferenceFields } from '../../../src/contract/reference.ts';
import { HttpError, type ServerContext } from '../context.ts';
import { sendJson } from '../http.ts';
import { FOUR_DIGIT_YEAR, IdParams, RequiredText } from '../schemas.ts';
import {
  customReferenceRecord,
  platformReferenceRecord,
  platformReferencesOf,
  type CustomReferenceRow,
  type PlatformReferenceRow,
} from './references.ts';
import { SQL } from './sql.ts';
import { routePattern } from '../../../src/contract/paths.ts';

/** A four-digit year, as a text or a number. */
const Year = Type.Union([
  Type.String({ pattern: FOUR_DIGIT_YEAR }),
  Type.Integer({ minimum: 1000, maximum: 9999 }),
]);

/**
 * Serves both the create and the update route. Only the update route reads `visible`; there an
 * absent value is kept apart from `false`.
 */
export const ReferenceBody = Type.Object({
  productionTitle: RequiredText(200),
  roleName: RequiredText(200),
  year: Year,
  jobDescription: RequiredText(4000),
  visible: Type.Optional(Type.Boolean()),
});
type ReferenceInput = Static<typeof ReferenceBody>;
export const VisibleBody = Type.Object({ visible: Type.Boolean() });
export const YearBody = Type.Object({ year: Year });

/**
 * Brings both accepted forms of a year to the one that `CustomReferenceRow` holds, a text: the
 * number 2023 and the text '2023' both become '2023'.
 */
const yearText = (year: string | number) => String(year).trim();

/**
 * Prepares the text fields for storing, the same way for create and update. `visible` is left out
 * of the result because the update route binds it separately.
 */
function referenceFields(body: ReferenceInput): Omit<ReferenceFields, 'visible'> {
  return {
    productionTitle: body.productionTitle.trim(),
    roleName: body.roleName.trim(),
    year: yearText(body.year),
    jobDescription: body.jobDescription.trim(),
  };
}

/**
 * Registers the routes and prepares the two lookup statements once, to be reused by every request.
 * Preparing compiles the SQL against the database, so the tables must exist before this is called.
 */
export function registerReferences(untyped: FastifyInstance, ctx: ServerContext): void {
  const app = untyped.withTypeProvider<TypeBoxTypeProvider>();
  // Fastify runs a preValidation hook before it checks params and body against their schemas, so
  // this hook can refuse a request before a malformed body is reported. The routes with a body
  // schema use it; their handlers still call `requireTalent` to get the talent's id.
  const talentFirst = { preValidation: ctx.auth.talentBeforeBody };
  // The talent's own reference of a table, or 404: another talent's references are not found either.
  const customOfTalent = ctx.db.prepare(SQL.customReferenceOfTalent);
  const platformOfTalent = ctx.db.prepare(SQL.platformReferenceOfTalent);
  // Turns the undefined that a lookup gives for no row into a 404, so the handlers below go on
  // only with a row in hand. `Row` is a bare type assertion: the caller must name the type that
  // fits its statement.
  const found = <Row>(row: unknown) => {
    if (!row) throw new HttpError(404, 'No such reference');
    return row as Row;
  };
  // The ownership check of the custom routes. The writes below are bound to the reference id
  // without the talent's, so this must run before each of them. Calling it again after a write
  // reads the stored row for the answer.
  const ownCustom = (id: number, talentId: number) =>
    found<CustomReferenceRow>(customOfTalent.get(id, talentId));
  // The same check for platform references. It uses its own statement and row type, because these
  // rows also carry `candidate_id`, which the record needs for its pictures.
  const ownPlatform = (id: number, talentId: number) =>
    found<PlatformReferenceRow>(platformOfTalent.get(id, talentId));

  // Answers the platform references alone, as an empty list when the talent has none. Custom
  // references are read one at a time by the route for a single record. The origin is taken once
  // and shared by all rows of the answer.
  app.get(routePattern('references'), async (request, reply) => {
    const { talentId } = ctx.auth.requireTalent(request);
    const origin = ctx.publicOrigin();
    return sendJson(
      reply,
      200,
      platformReferencesOf(ctx, talentId).map((row) => platformReferenceRecord(ctx, row, origin)),
    );
  });

  app.post(
    routePattern('references'),
    { ...talentFirst, schema: { body: ReferenceBody } },
    async (request, reply) => {
      const { talentId } = ctx.auth.requireTalent(request);
      const fields = referenceFields(request.body);
      // The insert is run with `get` because the statement hands back the new row, so its id and
      // stored visibility reach the answer without a second query.
      const row = ctx.db
        .prepare(SQL.addCustomReference)
        .get(
          talentId,
          fields.productionTitle,
          fields.roleName,
          fields.year,
          fields.jobDescription,
          new Date().toISOString(),
        ) as CustomReferenceRow;
      return sendJson(reply, 200, customReferenceRecord(ctx, row, ctx.publicOrigin()));
    },
  );

  app.get(routePattern('customReferenceRecord'), { schema: { params: IdParams } }, async (request, reply) => {
    const { talentId } = ctx.auth.requireTalent(request);
    // The id from the path is made a number before it is looked up. An id that exists but belongs
    // to another talent ends in the same 404 as an unknown one.
    const row = ownCustom(Number(request.params.id), talentId);
    return sendJson(reply, 200, customReferenceRecord(ctx, row, ctx.publicOrigin()));
  });

  app.put(
    routePattern('customReference'),
    { ...talentFirst, schema: { params: IdParams, body: ReferenceBody } },
    async (request, reply) => {
      const { talentId } = ctx.auth.requireTalent(request);
      // Throws the 404 before anything is written, since the update below names the row by id
      // only.
      const id = ownCustom(Number(request.params.id), talentId).id;
      const fields = referenceFields(request.body);
      const { visible } = request.body;
      // better-sqlite3 does not bind booleans, so `visible` goes in as 1 or 0. A body without it
      // binds null, which the statement can tell from an explicit false (0).
      ctx.db
        .prepare(SQL.updateCustomReference)
        .run(
          fields.productionTitle,
          fields.roleName,
          fields.year,
          fields.jobDescription,
          visible === undefined ? null : Number(visible),
          id,
        );
      // Reads the row again, so the answer shows what the database now holds and not what the
      // request asked for.
      return sendJson(reply, 200, customReferenceRecord(ctx, ownCustom(id, talentId), ctx.publicOrigin()));
    },
  );

  app.patch(
    routePattern('customReferenceVisible'),
    { ...talentFirst, schema: { params: IdParams, body: VisibleBody } },
    async (request, reply) => {
      const { talentId } = ctx.auth.requireTalent(request);
      const id = ownCustom(Number(request.params.id), talentId).id;
      // The boolean is bound as 1 or 0, the form that `fields` in references.ts reads back with
      // `=== 1`.
      ctx.db.prepare(SQL.setCustomReferenceVisible).run(Number(request.body.visible), id);
      return sendJson(reply, 200, customReferenceRecord(ctx, ownCustom(id, talentId), ctx.publicOrigin()));
    },
  );

  app.delete(routePattern('customReference'), { schema: { params: IdParams } }, async (request, reply) => {
    const { talentId } = ctx.auth.requireTalent(request);
    const id = ownCustom(Number(request.params.id), talentId).id;
    // The pictures are filed under the reference's id, apart from its row, so they need a removal
    // of their own. It comes first: if it throws, the row is still there and the request can be
    // repeated.
    ctx.media.removeAllOf('TALENT_CUSTOM_EXPERIENCE', id);
    ctx.db.prepare(SQL.deleteCustomReference).run(id);
    return sendJson(reply, 200, { id });
  });

  app.patch(
    routePattern('platformReferenceVisible'),
    { ...talentFirst, schema: { params: IdParams, body: VisibleBody } },
    async (request, reply) => {
      const { talentId } = ctx.auth.requireTalent(request);
      // Looks in the platform references only, so the id of a custom reference gives 404 here.
      const id = ownPlatform(Number(request.params.id), talentId).id;
      ctx.db.prepare(SQL.setPlatformReferenceVisible).run(Number(request.body.visible), id);
      return sendJson(
        reply,
        200,
        platformReferenceRecord(ctx, ownPlatform(id, talentId), ctx.publicOrigin()),
      );
    },
  );

  // The handler takes nothing but the year from the body; title, role and description stay as they
  // were.
  app.patch(
    routePattern('platformReference'),
    { ...talentFirst, schema: { params: IdParams, body: YearBody } },
    async (request, reply) => {
      const { talentId } = ctx.auth.requireTalent(request);
      const id = ownPlatform(Number(request.params.id), talentId).id;
      // A year sent as the number 2024 is stored as '2024', like the years of custom references.
      const year = yearText(request.body.year);
      ctx.db.prepare(SQL.setPlatformReferenceYear).run(year, id);
      return sendJson(
        reply,
        200,
        platformReferenceRecord(ctx, ownPlatform(id, talentId), ctx.publicOrigin()),
      );
    },
  );
}
