// Starts the local server: `node --import tsx server/src/main.ts`.
import { buildServer } from './app.ts';
import { DEMO_APPLE_IDENTITIES, DEMO_SIGN_INS } from './accounts/demoAccounts.ts';
import { settingsFromEnv } from './settings.ts';

/**
 * Reads the settings, builds the server from them and starts listening before the banner is put
 * together, so the printed address reflects the port really bound. The first SIGINT or SIGTERM
 * then closes the server and ends the process with 0, or with 1 when closing fails.
 */
const settings = settingsFromEnv();
const server = await buildServer(settings);
await server.app.listen({ host: settings.host, port: settings.port });

const address = server.app.server.address();
/**
 * A TCP listener reports an object holding the bound port, so with port 0 this is the one the
 * system chose.
 */
const port = typeof address === 'object' && address !== null ? address.port : settings.port;
/**
 * An IPv6 host needs brackets in a URL: "::1" becomes "[::1]".
 */
const host = settings.host.includes(':') ? `[${settings.host}]` : settings.host;
const lines = [
  `Vorenda local server: http://${host}:${port}`,
  '',
  'Demo sign-ins (e-mail / password):',
  ...DEMO_SIGN_INS.map((signIn) => `  ${signIn.what.padEnd(20)} ${signIn.email} / ${signIn.password}`),
  'Demo Apple identities (on the "Sign in with Apple" page):',
  ...DEMO_APPLE_IDENTITIES.map(
    (identity) =>
      `  ${identity.name.padEnd(20)} ${identity.isAttached ? `attached to ${identity.email}` : 'attached to no account'}`,
  ),
  '',
  `Addresses handed out (media, uploads, sign-in redirects, mail links) use ${server.ctx.publicOrigin()}` +
    (settings.publicOrigin ? '.' : '; set PUBLIC_ORIGIN when clients reach the server at another address.'),
  ...(settings.testHooks ? ['', 'Test hooks are on under /__test__/.'] : []),
  `Data folder: ${settings.dataDir}`,
];
console.log(lines.join('\n'));

/**
 * Shared by both signals, so a second one during closing does not call close() again.
 */
let isClosing = false;
for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.on(signal, () => {
    if (isClosing) return;
    isClosing = true;
    server.close().then(
      () => process.exit(0),
      (error: unknown) => {
        console.error('error while stopping the server: ', error);
        process.exit(1);
      },
    );
  });
}
