// A signed-in context on the served app, resolved once its initial sync has completed.
import { signInOnDevice } from './sign-in.mjs';

export const SYNC_COMPLETED = '(ACTION): [State Management] Initial Entity Sync Completed';
const SYNC_STARTED = '(ACTION): [State Management] Initial Entity Sync Started';
const SYNC_TIMEOUT_MS = 120_000;

/**
 * `beforeNavigation` gets the page before the app loads, to listen from its first connection.
 * Answers the time from navigation and from the start of the sync run (`syncMs`), and the entity
 * GETs the app sent, with the headers a floor needs to repeat them.
 */
export async function syncInApp(browser, appUrl, tenant, beforeNavigation = () => undefined) {
  const context = await browser.newContext();
  await signInOnDevice(context, tenant);
  const page = await context.newPage();
  page.on('pageerror', (error) => console.error('page error:', error.message));
  beforeNavigation(page);
  const requests = [];
  page.on('request', (request) => {
    if (request.method() !== 'GET' || !request.url().includes('/api/entities/')) return;
    const headers = request.headers();
    requests.push({
      url: request.url(),
      headers: { Authorization: headers['authorization'], ETag: headers['etag'] },
    });
  });
  let completed;
  const synced = new Promise((resolve) => {
    completed = resolve;
  });
  let syncStarted;
  const watchConsole = (message) => {
    const text = message.text();
    if (text === SYNC_STARTED) syncStarted ??= Date.now();
    if (text === SYNC_COMPLETED) completed(Date.now());
  };
  page.on('console', watchConsole);
  const started = Date.now();
  await page.goto(new URL('index.html', appUrl).href);
  const timeout = new Promise((_, reject) =>
    setTimeout(() => reject(new Error('the initial sync did not complete')), SYNC_TIMEOUT_MS),
  );
  const ended = await Promise.race([synced, timeout]);
  // playwright keeps the logged objects of every console message while someone listens
  page.off('console', watchConsole);
  return { context, page, ms: ended - started, syncMs: ended - (syncStarted ?? started), requests };
}
