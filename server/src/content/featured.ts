// Featured talents: the paged list "api/talent/talent/featured/" + page; and the public page "/talent/" + id
// of each featured talent, which the app opens in its web page screen, and of each talent with an active
// account, which the app shares. A public page shows no contact details.
import type { TypeBoxTypeProvider } from '@fastify/type-provider-typebox';
import type { FastifyInstance } from 'fastify';
import type { FeaturedTalent } from '../../../src/contract/featured.ts';
import { escapeHtml, htmlDocument } from '../pages/html.ts';
import type { ServerContext } from '../context.ts';
import { PageParams } from '../schemas.ts';
import { page, readPathId, sendJson } from '../http.ts';
import { onOrigin } from './mediaUrls.ts';
import { SQL } from './sql.ts';
import { routePattern } from '../../../src/contract/paths.ts';

/**
 * Serves featured talents as a paged JSON list for signed-in talents, and single talents as an
 * HTML page that asks for no sign-in. The page route goes through publicTalent, which tries the
 * featured talents first and the accounts second and returns the same fields for both. Both routes
 * get their pictures from headShot, which takes the media owner as an argument because the two
 * kinds of talent are filed under different owners.
 */
const FEATURED_PAGE_SIZE = 10;

type FeaturedRow = { id: number; username: string; talent_type: string; city: string; bio: string };
type AccountTalentRow = { id: number; name: string; city: string; bio: string };

/**
 * The img rule crops to 2:3 whatever the file's proportions, so a picture shown 360px wide is
 * 540px high.
 */
const PUBLIC_PAGE_STYLE = `
  body { margin: 0; font-family: 'Open Sans', Helvetica, Arial, sans-serif; background: #f4f4f6; color: #222; }
  main { max-width: 560px; margin: 0 auto; padding: 32px 24px; text-align: center; }
  img { width: 100%; max-width: 360px; aspect-ratio: 2 / 3; object-fit: cover; border-radius: 6px; }
  h1 { font-weight: 300; font-size: 30px; margin: 24px 0 4px; }
  .role { color: #666; margin: 0 0 24px; }
  p { line-height: 1.5; }
`;

function publicPage(title: string, content: string): string {
  return htmlDocument(title, PUBLIC_PAGE_STYLE, content);
}

export function registerFeaturedRoutes(untyped: FastifyInstance, ctx: ServerContext): void {
  const app = untyped.withTypeProvider<TypeBoxTypeProvider>();
  const all = ctx.db.prepare(SQL.featuredTalents);
  const byId = ctx.db.prepare(SQL.featuredTalentById);
  const byAccountTalentId = ctx.db.prepare(SQL.accountTalentById);

  function headShot(owner: 'FEATURED_TALENT' | 'TALENT', talentId: number, origin: string) {
    const shot = ctx.media.single(owner, talentId, 'HEAD');
    return shot ? onOrigin(shot, origin) : null;
  }

  app.get(routePattern('featuredPage'), { schema: { params: PageParams } }, async (request, reply) => {
    // Called for the sign-in check alone; the list does not depend on who asks, so the returned
    // talent id is dropped.
    ctx.auth.requireTalent(request);
    const origin = ctx.publicOrigin();
    const paged = page(all.all() as FeaturedRow[], Number(request.params.page), FEATURED_PAGE_SIZE);
    sendJson(reply, 200, {
      ...paged,
      pageData: paged.pageData.map((row): FeaturedTalent => ({
        id: row.id,
        username: row.username,
        talentType: row.talent_type,
        city: row.city,
        headShot: headShot('FEATURED_TALENT', row.id, origin),
      })),
    });
  });

  /** The page's heading, the line under it and the introduction, of whichever talent has the id. */
  function publicTalent(id: number) {
    const origin = ctx.publicOrigin();
    // A featured talent wins over an account with the same id, because the second lookup runs only
    // when this one finds nothing. The two id ranges must therefore stay apart, or an account's
    // page would be hidden.
    const featured = byId.get(id) as FeaturedRow | undefined;
    if (featured) {
      const line = `${featured.talent_type} · ${featured.city}`;
      return {
        name: featured.username,
        line,
        bio: featured.bio,
        shot: headShot('FEATURED_TALENT', id, origin),
      };
    }
    const talent = byAccountTalentId.get(id) as AccountTalentRow | undefined;
    if (!talent) return undefined;
    // Account rows have no talent type, so the line is the city alone, where a featured talent
    // gets type and city joined by a dot.
    return { name: talent.name, line: talent.city, bio: talent.bio, shot: headShot('TALENT', id, origin) };
  }

  app.get<{ Params: { id: string } }>(routePattern('talentPage'), async (request, reply) => {
    const id = readPathId(request.params.id);
    // This route has no params schema, so an id that cannot be read arrives here as undefined. It
    // ends in the same HTML 404 as an id nobody has.
    const talent = id === undefined ? undefined : publicTalent(id);
    // Set before the branch, so the 404 page is sent as HTML too.
    reply.type('text/html; charset=utf-8');
    if (!talent) {
      reply.code(404).send(publicPage('Not found', '<h1>This talent page does not exist</h1>'));
      return;
    }
    const picture = talent.shot
      ? `<img src="${escapeHtml(talent.shot.url)}/1000" alt="${escapeHtml(talent.name)}">`
      : '';
    // An empty line drops its paragraph, while the bio's paragraph is written even when empty. Row
    // text is escaped as it enters the markup, so a name holding '<' shows as text.
    reply.send(
      publicPage(
        talent.name,
        `${picture}<h1>${escapeHtml(talent.name)}</h1>` +
          (talent.line ? `<p class="role">${escapeHtml(talent.line)}</p>` : '') +
          `<p>${escapeHtml(talent.bio)}</p>`,
      ),
    );
  });
}
