// Featured talents: the paged list "api/talent/talent/featured/" + page, and each one's public page
// "/talent/" + id, which the app opens in its web page screen.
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

const FEATURED_PAGE_SIZE = 10;

type FeaturedRow = { id: number; username: string; talent_type: string; city: string; bio: string };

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

  function headShot(origin: string, talentId: number) {
    const shot = ctx.media.single('FEATURED_TALENT', talentId, 'HEAD');
    return shot ? onOrigin(shot, origin) : null;
  }

  app.get(routePattern('featuredPage'), { schema: { params: PageParams } }, async (request, reply) => {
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
        headShot: headShot(origin, row.id),
      })),
    });
  });

  app.get<{ Params: { id: string } }>(routePattern('talentPage'), async (request, reply) => {
    const id = readPathId(request.params.id);
    const row = id === undefined ? undefined : (byId.get(id) as FeaturedRow | undefined);
    reply.type('text/html; charset=utf-8');
    if (!row) {
      reply.code(404).send(publicPage('Not found', '<h1>This talent page does not exist</h1>'));
      return;
    }
    const shot = headShot(ctx.publicOrigin(), row.id);
    const picture = shot ? `<img src="${escapeHtml(shot.url)}/1000" alt="${escapeHtml(row.username)}">` : '';
    reply.send(
      publicPage(
        row.username,
        `${picture}<h1>${escapeHtml(row.username)}</h1>` +
          `<p class="role">${escapeHtml(row.talent_type)} · ${escapeHtml(row.city)}</p>` +
          `<p>${escapeHtml(row.bio)}</p>`,
      ),
    );
  });
}
