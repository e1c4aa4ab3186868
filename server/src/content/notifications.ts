// The talent's stored notifications: GET "api/talent/talent/message/" + page and DELETE of one by id.
import type { TypeBoxTypeProvider } from '@fastify/type-provider-typebox';
import type { FastifyInstance } from 'fastify';
import type { NotificationRecord } from '../../../src/contract/notification.ts';
import { HttpError, type ServerContext } from '../context.ts';
import { IdParams, PageParams } from '../schemas.ts';
import { page, sendJson } from '../http.ts';
import { SQL } from './sql.ts';
import { routePattern } from '../../../src/contract/paths.ts';

/**
 * Lists the signed-in talent's notifications page by page and deletes single ones. Both statements
 * are prepared once at registration and take the talent's id from the sign-in, not from the
 * request's address. The stored rows are the only state, so a deletion shows in the next list
 * request and can move later entries to an earlier page.
 */
const NOTIFICATION_PAGE_SIZE = 10;

type NotificationRow = {
  id: number;
  title: string;
  body: string;
  role_id: number | null;
  created_at: string;
};

/**
 * The role id may be null, for a notification that points to no role, and is passed on as null.
 */
function notificationRecord(row: NotificationRow): NotificationRecord {
  return { id: row.id, title: row.title, body: row.body, created: row.created_at, roleId: row.role_id };
}

export function registerNotificationRoutes(untyped: FastifyInstance, ctx: ServerContext): void {
  const app = untyped.withTypeProvider<TypeBoxTypeProvider>();
  const ofTalent = ctx.db.prepare(SQL.notificationsOfTalent);
  const remove = ctx.db.prepare(SQL.deleteNotification);

  app.get(routePattern('notificationsPage'), { schema: { params: PageParams } }, async (request, reply) => {
    const { talentId } = ctx.auth.requireTalent(request);
    const paged = page(
      ofTalent.all(talentId) as NotificationRow[],
      Number(request.params.page),
      NOTIFICATION_PAGE_SIZE,
    );
    sendJson(reply, 200, {
      ...paged,
      pageData: paged.pageData.map(notificationRecord),
    });
  });

  app.delete(routePattern('notification'), { schema: { params: IdParams } }, async (request, reply) => {
    const { talentId } = ctx.auth.requireTalent(request);
    const id = Number(request.params.id);
    // The count of deleted rows replaces a lookup beforehand. Zero means that no notification has
    // this id for this talent, so deleting the same one twice gives 404 the second time.
    if (remove.run(id, talentId).changes === 0) {
      throw new HttpError(404, 'No such notification');
    }
    sendJson(reply, 200, { id });
  });
}
