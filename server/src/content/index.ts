// The content part of the server: jobs and search, candidatures, notifications, conversations and the
// chat's message intake, featured talents and push-token registration.
import type { ServerModule } from '../context.ts';
import { registerCandidatureRoutes } from './candidatures.ts';
import { registerConversationRoutes } from './conversations.ts';
import { registerFeaturedRoutes } from './featured.ts';
import { registerJobRoutes } from './jobRoutes.ts';
import { registerNotificationRoutes } from './notifications.ts';
import { registerPushTokenRoutes } from './pushTokens.ts';
import { CONTENT_TABLES } from './sql.ts';
import { registerSearchRoutes } from './search.ts';
import { seedContent } from './seed.ts';

export { createChat } from './chat.ts';

export const contentModule: ServerModule = {
  name: 'content',
  schema: CONTENT_TABLES,
  register(app, ctx) {
    registerJobRoutes(app, ctx);
    registerSearchRoutes(app, ctx);
    registerCandidatureRoutes(app, ctx);
    registerNotificationRoutes(app, ctx);
    registerConversationRoutes(app, ctx);
    registerFeaturedRoutes(app, ctx);
    registerPushTokenRoutes(app, ctx);
  },
  seed: seedContent,
};
