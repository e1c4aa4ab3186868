// Job search: POST "api/search" keeps a talent's filter under a random token, and
// GET "api/talent/job/filter/role/" + page + "/" + token answers the matching jobs page by page.
import { randomBytes } from 'node:crypto';
import type { TypeBoxTypeProvider } from '@fastify/type-provider-typebox';
import type { FastifyInstance } from 'fastify';
import { Type, type Static } from 'typebox';
import { HttpError, type ServerContext } from '../context.ts';
import { page, refusedAs, sendJson } from '../http.ts';
import { DIGITS, PlainText } from '../schemas.ts';
import { jobRecord, type JobRow } from './jobRecords.ts';
import { JOB_PAGE_SIZE } from './jobRoutes.ts';
import { SQL } from './sql.ts';
import { routePattern } from '../../../src/contract/paths.ts';
import type { JobSearchAnswer } from '../../../src/contract/job.ts';

/**
 * Splits a search into two requests: the first tidies the filter and stores it, the second finds
 * it again by its token and runs the match. In between, the filter lives in a database row with
 * its two lists as JSON text. Each page request runs the match anew over the current jobs, so
 * results can shift between pages. Both requests need a signed-in talent, and a token is looked up
 * together with that talent's id.
 */
type JobFilter = { title: string; countries: string[]; genders: string[] };

const MAX_TITLE_LENGTH = 200;
const MAX_CHOICES = 500;
const MAX_CHOICE_LENGTH = 100;
/** Searches older than this are forgotten, and a talent keeps only its newest ones. */
const SEARCH_LIFETIME_MS = 24 * 60 * 60 * 1000;
const MAX_SEARCHES_PER_TALENT = 20;

/** A picked schema entry (countries and genders are compared by `value`), or null for an unknown pick. */
const Choices = Type.Optional(
  Type.Union([
    Type.Array(
      Type.Union([
        Type.Object({ value: Type.Optional(Type.String({ maxLength: MAX_CHOICE_LENGTH })) }),
        Type.Null(),
      ]),
      { maxItems: MAX_CHOICES },
    ),
    Type.Null(),
  ]),
);

/** The filter the job filter screen sends: `title`, and `countries` and `genders` as schema entries. */
export const SearchBody = Type.Object({
  title: Type.Optional(Type.Union([PlainText(MAX_TITLE_LENGTH), Type.Null()])),
  countries: Choices,
  genders: Choices,
});
type SearchRequest = Static<typeof SearchBody>;
/**
 * Both parts come from the address as text. The token pattern covers the base64url alphabet, which
 * is what the search route hands out.
 */
const FilterParams = Type.Object({
  page: Type.String({ pattern: DIGITS }),
  token: Type.String({ pattern: '^[A-Za-z0-9_-]{1,100}$' }),
});

/** The `value` texts of the picked entries; unknown picks are skipped. */
function choiceValues(list: SearchRequest['countries']): string[] {
  // A missing or null list counts as empty. The picks [null, {}, { value: 'DE' }] give ['DE'];
  // only an undefined value is skipped, so an empty string would be kept.
  return (list ?? []).flatMap((entry) => (entry?.value === undefined ? [] : [entry.value]));
}

function jobFilterOf(body: SearchRequest): JobFilter {
  return {
    title: (body.title ?? '').trim(),
    countries: choiceValues(body.countries),
    genders: choiceValues(body.genders),
  };
}

function likePattern(text: string): string {
  // Puts a backslash before the LIKE wildcards and before the backslash itself, so they match
  // literally: 50%_a becomes %50\%\_a%. SQLite has no LIKE escape character by default, so the
  // query has to name the backslash with ESCAPE. An empty title gives %%, which matches any text.
  return `%${text.replace(/[\\%_]/g, (char) => `\\${char}`)}%`;
}

type SearchRow = { title: string; countries_json: string; genders_json: string };

export function registerSearchRoutes(app: FastifyInstance, ctx: ServerContext): void {
  const forgetOld = ctx.db.prepare(SQL.forgetOldSearches);
  const keepNewest = ctx.db.prepare(SQL.keepNewestSearches);
  const insert = ctx.db.prepare(SQL.addSearch);
  const find = ctx.db.prepare(SQL.searchOfTalent);
  const matching = ctx.db.prepare(SQL.matchingJobs);

  const typed = app.withTypeProvider<TypeBoxTypeProvider>();
  // The talent check runs before the schema validation, so a caller who is not signed in is
  // refused for that and not for the body.
  typed.post(
    routePattern('jobSearch'),
    {
      preValidation: ctx.auth.talentBeforeBody,
      schema: { body: SearchBody },
      schemaErrorFormatter: refusedAs('Invalid search'),
    },
    async (request, reply) => {
      const { talentId } = ctx.auth.requireTalent(request);
      const filter = jobFilterOf(request.body);
      // 18 random bytes make 24 base64url characters without padding, which fits the token pattern
      // of the second route.
      const token = randomBytes(18).toString('base64url');
      const now = Date.now();
      // The cutoff is a UTC ISO string like the stored times, and strings of that form sort by
      // time. No talent id is passed, so the clean-up is not tied to the one who searches.
      forgetOld.run(new Date(now - SEARCH_LIFETIME_MS).toISOString());
      insert.run(
        token,
        talentId,
        filter.title,
        JSON.stringify(filter.countries),
        JSON.stringify(filter.genders),
        new Date(now).toISOString(),
      );
      // Runs after the insert so that the new search counts towards the 20; a talent's 21st search
      // pushes out the oldest.
      keepNewest.run({ talentId, count: MAX_SEARCHES_PER_TALENT });
      sendJson(reply, 200, { value: token } satisfies JobSearchAnswer);
    },
  );

  typed.get(
    routePattern('filteredJobsPage'),
    { schema: { params: FilterParams } },
    async (request, reply) => {
      const { talentId } = ctx.auth.requireTalent(request);
      const pageNumber = Number(request.params.page);
      // A token that was pushed out, has expired or belongs to another talent finds no row and
      // answers 404.
      const search = find.get(request.params.token, talentId) as SearchRow | undefined;
      if (!search) {
        throw new HttpError(404, 'No such search');
      }
      // The lists are parsed only to count them; the query gets the stored JSON text itself. The
      // counts let it tell an empty list, where nothing was picked, from a real choice.
      const countries = JSON.parse(search.countries_json) as string[];
      const genders = JSON.parse(search.genders_json) as string[];
      const rows = matching.all({
        title: search.title,
        pattern: likePattern(search.title),
        countryCount: countries.length,
        countries: search.countries_json,
        genderCount: genders.length,
        genders: search.genders_json,
      }) as JobRow[];
      const origin = ctx.publicOrigin();
      const paged = page(rows, pageNumber, JOB_PAGE_SIZE);
      sendJson(reply, 200, { ...paged, pageData: paged.pageData.map((row) => jobRecord(ctx, origin, row)) });
    },
  );
}
