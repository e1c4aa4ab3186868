import { AxeBuilder } from '@axe-core/playwright';
import { test as base, expect, type APIRequestContext, type Locator, type Page } from '@playwright/test';

type LocalServer = { origin: string };

/** Tests get a page on the app served by this worker's own local server, reset to the demo data. */
export const test = base.extend<{ resetBeforeTest: void }, { localServer: LocalServer }>({
  localServer: [
    // eslint-disable-next-line no-empty-pattern
    async ({}, use) => {
      const { startServer } = await import('../scripts/localServer.mjs');
      const server = await startServer({
        env: { MEDIA_PROCESSING_MS: '1000', PRODUCER_REPLY_MS: '1500' },
        dataPrefix: 'vorenda-e2e-',
      });
      await use({ origin: server.origin });
      await server.stop();
    },
    { scope: 'worker' },
  ],
  baseURL: async ({ localServer }, use) => use(localServer.origin),
  resetBeforeTest: [
    async ({ request }, use) => {
      await resetServer(request);
      await use();
    },
    { auto: true },
  ],
});

export { expect };

async function hook(request: APIRequestContext, method: 'GET' | 'POST', path: string, data?: unknown) {
  const answer = await (method === 'GET'
    ? request.get(`/__test__/${path}`)
    : request.post(`/__test__/${path}`, { data: data ?? {} }));
  expect(answer.ok(), `test hook ${path} answered ${answer.status()}`).toBeTruthy();
  return answer;
}

export const resetServer = (request: APIRequestContext) => hook(request, 'POST', 'reset');
export const setMinimalVersion = (request: APIRequestContext, value: string | null) =>
  hook(request, 'POST', 'minimal-version', { value });
export const injectFault = (
  request: APIRequestContext,
  fault: { method: string; path: string; status: number; times?: number },
) => hook(request, 'POST', 'faults', { times: 1, ...fault });
export async function outbox(request: APIRequestContext): Promise<Record<string, unknown>[]> {
  return (await hook(request, 'GET', 'outbox')).json();
}

/** Collects console errors and page errors, so a test can say the page stayed clean. */
export function watchConsole(page: Page): string[] {
  const problems: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'error') problems.push(message.text());
  });
  page.on('pageerror', (error) => problems.push(error.message));
  return problems;
}

/** Rules tagged for WCAG 2.0 and 2.1, levels A and AA, on top of the rules axe-core runs by default. */
const wcagTags = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'];

type StillnessProbe = { call: number; opacities: string; since: number };

let stillnessCalls = 0;

/** Waits until no element is fading: every inline opacity (the app's animations write them) unchanged for
 * 250 ms and no finite CSS animation running. A card caught halfway through its fade-in shows its text in a
 * blend with the page, and axe would measure that blend. Endless animations (spinners) are left out, and so are
 * transforms, which move a text without changing its colour. After 5 s the scan goes ahead on what is shown. */
async function waitForStillOpacity(page: Page) {
  await page
    .waitForFunction(
      (call) => {
        const probe = window as unknown as { vorendaStillness?: StillnessProbe };
        const opacities = Array.from(document.querySelectorAll<HTMLElement>('[style*="opacity"]'))
          .map((element) => element.style.opacity)
          .join(',');
        const cssFading = document
          .getAnimations()
          .some(
            (animation) =>
              animation.playState === 'running' &&
              animation.effect?.getComputedTiming().iterations !== Infinity,
          );
        const now = performance.now();
        const state = probe.vorendaStillness;
        if (state?.call !== call || opacities !== state.opacities || cssFading) {
          probe.vorendaStillness = { call, opacities, since: now };
          return false;
        }
        return now - state.since >= 250;
      },
      ++stillnessCalls,
      { polling: 50, timeout: 5_000 },
    )
    .catch(() => undefined);
}

/** Scans the screen in front with axe-core and fails on any serious or critical violation. Call it on every
 * screen and every open state (picker, sheet, dialog, viewer, edit mode) a test visits, once it shows what it
 * is about. */
export async function expectAccessible(page: Page, screen: string) {
  await waitForStillOpacity(page);
  const defaults = await new AxeBuilder({ page }).analyze();
  const tagged = await new AxeBuilder({ page }).withTags(wcagTags).analyze();
  const violations = [
    ...defaults.violations,
    ...tagged.violations.filter(
      (violation) => !defaults.violations.some((known) => known.id === violation.id),
    ),
  ];
  const serious = violations
    .filter((violation) => violation.impact === 'serious' || violation.impact === 'critical')
    .map((violation) => ({
      rule: violation.id,
      help: violation.help,
      nodes: violation.nodes.slice(0, 5).map((node) => {
        const findings = node.any.map((check) => check.message).join('; ');
        return findings ? `${node.html.slice(0, 160)} → ${findings}` : node.html.slice(0, 160);
      }),
    }));
  expect(serious, `axe violations on ${screen}`).toEqual([]);
}

export const demoTalent = { email: 'talent@example.com', password: 'talent-demo-1' };
export const demoProducer = { email: 'producer@example.com', password: 'producer-demo-1' };
export const deactivatedTalent = { email: 'deactivated@example.com', password: 'deactivated-demo-1' };

/** Opens the app with the first-run question already answered once, so the sign-in layout shows. */
export async function openLogin(page: Page) {
  await page.goto('/');
  await expect(page.getByText('Vorenda Account')).toBeVisible();
  await page.getByRole('button', { name: 'Existing user' }).click();
  await expect(page.getByRole('heading', { name: 'Reset your password' })).toBeVisible();
  await page.goto('/');
  await expect(page.getByRole('button', { name: 'Sign in with email' })).toBeVisible();
}

export function signInPage(page: Page) {
  return page.frameLocator('iframe[title="web page"]');
}

export async function signInWithEmail(page: Page, account: { email: string; password: string }) {
  await page.getByRole('button', { name: 'Sign in with email' }).click();
  const frame = signInPage(page);
  await expect(frame.getByLabel('Email')).toBeVisible();
  await expectAccessible(page, 'e-mail sign-in page');
  await frame.getByLabel('Email').fill(account.email);
  await frame.getByLabel('Password').fill(account.password);
  await frame.getByRole('button', { name: 'Sign in' }).click();
}

export async function expectTabs(page: Page) {
  await expect(page.getByRole('tab', { name: 'Settings' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Sign in with email' })).toBeHidden();
}

/** Once the service has ended the session, the app signs out at its next request: one of its own (a screen
 * shown again reloads, a list asks for its next page) or the one the tap on `target` makes. Taps `target`
 * while the app still shows it, until the login shows. */
export async function tapUntilSignedOut(page: Page, target: Locator) {
  const login = page.getByRole('button', { name: 'Sign in with email' });
  await expect(async () => {
    if (await target.isVisible()) await target.click({ timeout: 2_000 });
    await expect(login).toBeVisible({ timeout: 2_000 });
  }).toPass({ timeout: 20_000 });
}

/** Signs the demo talent in from the login, ending on the tabs. */
export async function signInAsDemoTalent(page: Page) {
  await openLogin(page);
  await signInWithEmail(page, demoTalent);
  await expectTabs(page);
}

/** A one-pixel PNG picture, as a talent would pick it. */
export const TINY_PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
);

/** Less than the visible height of every list at the tests' phone size: a row can never be scrolled past
 * unseen (a long list draws only the rows near its visible part). */
const SCROLL_STEP_PX = 400;

/** Scrolls the list under the middle of the screen with the mouse wheel, a part of a screen at a time, until
 * `target` shows; pages arrive as the list nears its end, which on a busy machine takes a while. */
export async function scrollUntilVisible(page: Page, target: Locator) {
  await expect(async () => {
    await page.mouse.move(195, 450);
    await page.mouse.wheel(0, SCROLL_STEP_PX);
    await expect(target).toBeVisible({ timeout: 500 });
  }).toPass({ timeout: 30_000, intervals: [100] });
}
