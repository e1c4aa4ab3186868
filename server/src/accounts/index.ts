// Accounts: sign-in, sessions, sign-up, the talent and profile records, the schema and references.
import type { ServerModule } from '../context.ts';
import { registerRecords } from './recordRoutes.ts';
import { registerRecovery } from './recovery.ts';
import { registerReferences } from './referenceRoutes.ts';
import { seedAccounts } from './seed.ts';
import { registerSignIn } from './signIn.ts';
import { registerSignup } from './signup.ts';
import { ACCOUNT_TABLES } from './sql.ts';
import { createReviewer } from './verifications.ts';

/**
 * Bundles the account tables, routes and seed data into one server module. Registering creates a
 * single reviewer, resumes it, and hands that same instance to the sign-up routes.
 */
export const accountsModule: ServerModule = {
  name: 'accounts',
  schema: ACCOUNT_TABLES,
  register(app, ctx) {
    const reviewer = createReviewer(ctx.db);
    reviewer.resume();
    // Fastify runs this hook when the app closes, so the reviewer does not outlive the server.
    app.addHook('onClose', async () => reviewer.stop());
    registerSignIn(app, ctx);
    registerRecovery(app, ctx);
    registerSignup(app, ctx, reviewer);
    registerRecords(app, ctx);
    registerReferences(app, ctx);
  },
  seed: seedAccounts,
};
