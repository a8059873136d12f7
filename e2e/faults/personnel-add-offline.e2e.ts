import { Page, Request } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { WriteLogEntry } from '../../tools/dev-backend/src/control/control-client';
import { useAppFixture } from '../support/app-fixture';
import { appUrl, eventually } from '../support/browser';
import { fillNewPerson, nextStep, stepShown } from '../support/personnel-page-screens';
import { queueDrained, queuedRequests } from './support/local-db';

// A person added with the SMS invite while the entity API refuses every write: the user, his
// setting, tracked object and track event wait in the offline queue and reach the server once
// it answers again; the message and the invite follow only then, once each.
const fixture = useAppFixture();
const { control } = fixture;
const TYPES = ['User', 'UserSetting', 'TrackedObject', 'TrackEvent'];
const FAILING = ['user', 'usersetting', 'trackedobject', 'trackevent', 'organization'].map(
  (segment) => `/api/entities/${segment}*`,
);
const LAST_NAME = 'Nedetid';
const ADDED = `${LAST_NAME} has been added.`;

/** Every snackbar text the page shows from now on, as a message may be replaced before a poll. */
async function watchMessages(page: Page): Promise<() => Promise<string[]>> {
  await page.evaluate(() => {
    const shown: string[] = [];
    (window as unknown as { shownMessages: string[] }).shownMessages = shown;
    const seen = new WeakSet<Element>();
    new MutationObserver(() => {
      for (const label of document.querySelectorAll(
        '.mat-mdc-snack-bar-label.mdc-snackbar__label',
      )) {
        if (seen.has(label) || !label.textContent?.trim()) continue;
        seen.add(label);
        shown.push(label.textContent.trim());
      }
    }).observe(document.body, { childList: true, subtree: true, characterData: true });
  });
  return () =>
    page.evaluate(() => (window as unknown as { shownMessages: string[] }).shownMessages);
}

function activationCalls(page: Page): string[] {
  const calls: string[] = [];
  page.on('request', (request: Request) => {
    const url = new URL(request.url());
    if (request.method() === 'POST' && /\/auth\/(create|send)activationcode$/.test(url.pathname)) {
      calls.push(url.pathname.split('/').pop() ?? '');
    }
  });
  return calls;
}

describe('a person added while the entity API is down', () => {
  it('keeps his four records queued, delivers them once the API answers and only then tells and invites, once each', async () => {
    const { page, context, tenant } = await fixture.open({ account: 'officeUser' });
    const tenantId = tenant.tenantId;
    try {
      const calls = activationCalls(page);
      await page.goto(appUrl('resources/personnel/add'));
      await page.getByTestId('add-personnel').waitFor({ timeout: 30_000 });
      const messages = await watchMessages(page);
      await fillNewPerson(page, LAST_NAME, '41234570');
      await nextStep(page, 2);
      await stepShown(page, 2);
      await page.locator('ks-add-personnel-summary').waitFor();
      for (const path of FAILING) {
        await control.injectFailure(tenantId, { path, method: 'PUT', failure: 503, count: 1000 });
      }
      await page.locator('ks-add button.ks-add-save:visible').click();
      await page.waitForURL((url) => url.pathname === '/resources/personnel');

      // the four records of the new person, as the queue holds them
      const queuedIds = async (): Promise<Map<string, string>> => {
        const ids = new Map<string, string>();
        const requests = await queuedRequests(page);
        const user = requests.find(
          (r) => r.entityType === 'User' && r.body?.['lastName'] === LAST_NAME,
        );
        if (!user?.body?.id) return ids;
        ids.set('User', user.body.id);
        for (const request of requests) {
          const body = JSON.stringify(request.body ?? {});
          if (
            TYPES.includes(request.entityType) &&
            request.body?.id &&
            body.includes(user.body.id)
          ) {
            ids.set(request.entityType, request.body.id);
          }
        }
        return ids;
      };
      await eventually(async () => (await queuedIds()).size === TYPES.length, {
        message: 'the four records queued',
        timeoutMs: 30_000,
      });
      const ids = await queuedIds();
      // the server has turned the user away at least once, and nothing is told as saved
      const refused = async () =>
        (await control.writeLog(tenantId)).some(
          (e) => e.recordId === ids.get('User') && e.status === 503,
        );
      await eventually(refused, { message: 'the first send refused', timeoutMs: 30_000 });
      expect(await messages()).not.toContain(ADDED);
      expect(calls).toEqual([]);

      await control.clearFailures(tenantId);
      const applied = async (): Promise<WriteLogEntry[]> =>
        (await control.writeLog(tenantId)).filter(
          (e) => e.applied && [...ids.values()].includes(e.recordId ?? ''),
        );
      // a person's setting shares his id, and his track event that of his tracked object
      const delivered = async () =>
        new Set((await applied()).filter((e) => ids.get(e.type) === e.recordId).map((e) => e.type));
      await eventually(async () => (await delivered()).size === TYPES.length, {
        message: 'all four records applied',
        timeoutMs: 90_000,
        intervalMs: 500,
      });
      await eventually(async () => (await messages()).includes(ADDED), {
        message: 'the message after the records reached the server',
        timeoutMs: 45_000,
      });
      await eventually(() => calls.length === 2, {
        message: 'the invite after the records reached the server',
        timeoutMs: 45_000,
      });
      expect(calls).toEqual(['createactivationcode', 'sendactivationcode']);
      await queueDrained(page, 30_000);
      // once each: nothing more once the queue has drained and the echo has come
      expect((await messages()).filter((text) => text === ADDED)).toHaveLength(1);
      expect(calls).toHaveLength(2);
    } finally {
      await control.clearFailures(tenantId);
      await context.close();
    }
  }, 240_000);
});
