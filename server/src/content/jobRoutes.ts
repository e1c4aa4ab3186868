// The job lists and the single job: GET "api/talent/job", "api/talent/job/all/" + page and
// "api/talent/job/" + id.
import type { TypeBoxTypeProvider } from '@fastify/type-provider-typebox';
import type { FastifyInstance } from 'fastify';
import { HttpError, type ServerContext } from '../context.ts';
import { IdParams, PageParams } from '../schemas.ts';
import { page, sendJson } from '../http.ts';
import { findJobRow, jobRecord, type JobRow } from './jobRecords.ts';
import { SQL } from './sql.ts';
import { routePattern } from '../../../src/contract/paths.ts';

/**
 * Answers the home list, the paged list and the single job, all for signed-in talents and all
 * through jobRecord, so a job has the same fields everywhere. The home list hands its limit to the
 * query, while the paged list loads its rows first and cuts the page afterwards. The page size is
 * exported because the job search pages with it as well.
 */
export const JOB_PAGE_SIZE = 10;
/** How many castings the home screen's carousel offers. */
const HOME_JOB_COUNT = 8;

export function registerJobRoutes(untyped: FastifyInstance, ctx: ServerContext): void {
  const app = untyped.withTypeProvider<TypeBoxTypeProvider>();
  const homeJobs = ctx.db.prepare(SQL.homeJobs);
  const allJobs = ctx.db.prepare(SQL.allJobs);

  app.get(routePattern('openJobs'), async (request, reply) => {
    const { talentId } = ctx.auth.requireTalent(request);
    const origin = ctx.publicOrigin();
    // The arguments are positional, so talent id and count must keep the order of the placeholders
    // in the SQL.
    const rows = homeJobs.all(talentId, HOME_JOB_COUNT) as JobRow[];
    sendJson(
      reply,
      200,
      rows.map((row) => jobRecord(ctx, origin, row)),
    );
  });

  app.get(routePattern('jobsPage'), { schema: { params: PageParams } }, async (request, reply) => {
    ctx.auth.requireTalent(request);
    const origin = ctx.publicOrigin();
    const paged = page(allJobs.all() as JobRow[], Number(request.params.page), JOB_PAGE_SIZE);
    // Records are built after the cut, so meetings and pictures are read for one page only, not
    // for each job in the table.
    sendJson(reply, 200, { ...paged, pageData: paged.pageData.map((row) => jobRecord(ctx, origin, row)) });
  });

  app.get(routePattern('job'), { schema: { params: IdParams } }, async (request, reply) => {
    ctx.auth.requireTalent(request);
    const row = findJobRow(ctx, Number(request.params.id));
    // The params schema checks only the form of the id; whether such a job exists is settled here.
    if (!row) {
      throw new HttpError(404, 'No such job');
    }
    sendJson(reply, 200, jobRecord(ctx, ctx.publicOrigin(), row));
  });
}
