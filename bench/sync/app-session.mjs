// A signed-in context on the served app, resolved once its initial sync has completed.
import { signInOnDevice } from './sign-in.mjs';
import { SYNC_COMPLETED, SYNC_STARTED, markAt } from './store-marks.mjs';

const SYNC_TIMEOUT_MS = 120_000;

/**
 * `beforeNavigation` gets the page before the app loads, to listen from its first connection.
 * Answers the time from navigation (`ms`) and from the start of the sync run (`syncMs`), by the
 * page's own clock, when the last entity answer had arrived (`answeredMs`, from navigation), and
 * the entity GETs the app sent, with the headers a floor needs to repeat them.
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
  await page.goto(new URL('index.html', appUrl).href);
  const ended = await markAt(page, SYNC_COMPLETED, { timeoutMs: SYNC_TIMEOUT_MS }).catch(() => {
    throw new Error('the initial sync did not complete');
  });
  const syncStarted = await markAt(page, SYNC_STARTED, { timeoutMs: 1000 });
  // when the last entity answer had arrived, to tell the waits for the server from the rest
  const lastAnswer = await page.evaluate(() =>
    Math.max(
      ...performance
        .getEntriesByType('resource')
        .filter((entry) => entry.name.includes('/api/entities/'))
        .map((entry) => entry.responseEnd),
    ),
  );
  return {
    context,
    page,
    ms: ended,
    syncMs: ended - syncStarted,
    answeredMs: lastAnswer,
    requests,
  };
}
