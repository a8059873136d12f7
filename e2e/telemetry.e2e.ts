import { Browser } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { DevBackendControl, devBackendUrls } from '../tools/dev-backend/src/control/control-client';
import type { RecordedEnvelope } from '../tools/dev-backend/src/telemetry';
import { appUrl, eventually, launchBrowser } from './support/browser';
import { syncedApp } from './support/synced-app';

// The LOCAL build sends its telemetry to the local backend, which records the envelopes.
const control = new DevBackendControl();

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser.close();
});

async function tenantTelemetry(tenantId: string): Promise<RecordedEnvelope[]> {
  const response = await fetch(`${devBackendUrls.control}/tenants/${tenantId}/telemetry`);
  if (!response.ok) throw new Error(`telemetry listing: ${response.status}`);
  return ((await response.json()) as { envelopes: RecordedEnvelope[] }).envelopes;
}

const propertiesOf = (recorded: RecordedEnvelope) =>
  recorded.envelope.data?.baseData?.properties ?? {};

describe('telemetry', () => {
  it('items carry the version, device facts and user ids; events are "Client:Area:Event"', async () => {
    const app = await syncedApp(browser, control);
    const user = app.tenant.users.find((u) => u.key === 'officeAdmin');

    const events = await eventually(
      async () => {
        const envelopes = await tenantTelemetry(app.tenant.tenantId);
        const found = envelopes.filter((r) => r.envelope.data?.baseType === 'EventData');
        return found.length > 0 ? { envelopes, found } : null;
      },
      { timeoutMs: 45_000, message: 'an event of the signed-in user' },
    );

    for (const recorded of events.found) {
      expect(recorded.envelope.data?.baseData?.name).toMatch(/^Client(:[A-Za-z]+){2,}$/);
    }
    expect(events.found.map((r) => r.envelope.data?.baseData?.name)).toContain(
      'Client:State:SyncCompleted',
    );
    for (const recorded of events.envelopes) {
      expect(propertiesOf(recorded)).toMatchObject({
        talvexVersion: '1.189.22102601',
        devicePlatform: 'Desktop',
        Authenticated: 'true',
        UserId: user?.accountId,
        Tenant: app.tenant.tenantId,
        initialEntitySyncComplete: expect.stringMatching(/^(true|false)$/),
      });
    }
    await app.context.close();
  });

  it("sends one page view per screen opened, its trace named by the screen's path", async () => {
    const app = await syncedApp(browser, control);
    const pageViewOf = (path: string) =>
      eventually(
        async () =>
          (await tenantTelemetry(app.tenant.tenantId)).find(
            (r) =>
              r.envelope.data?.baseType === 'PageviewData' &&
              propertiesOf(r)['urlAfterRedirects'] === path,
          ) ?? null,
        { timeoutMs: 45_000, message: `the page view of ${path}` },
      );
    const traceName = (recorded: RecordedEnvelope) =>
      (recorded.envelope['tags'] as Record<string, string> | undefined)?.['ai.operation.name'];

    await app.page.goto(appUrl('workforce-safety/personnel'));
    await app.page.locator('[data-testid="personnel-table"] tr.mat-mdc-row').first().waitFor();
    // a view made before the telemetry client is there waits for it: open the next screen after
    const personnel = await pageViewOf('/workforce-safety/personnel');
    await app.page.evaluate(() => {
      history.pushState(null, '', '/workforce-safety/machines');
      dispatchEvent(new PopStateEvent('popstate', { state: null }));
    });
    const machines = await pageViewOf('/workforce-safety/machines');

    expect([traceName(personnel), traceName(machines)]).toEqual([
      '/workforce-safety/personnel',
      '/workforce-safety/machines',
    ]);
    const all = await tenantTelemetry(app.tenant.tenantId);
    const views = all.filter((r) => r.envelope.data?.baseType === 'PageviewData');
    expect(
      views.filter((r) => propertiesOf(r)['urlAfterRedirects'] === '/workforce-safety/machines'),
    ).toHaveLength(1);
    await app.context.close();
  });

  it('sends no secret of a log argument', async () => {
    const app = await syncedApp(browser, control);
    const token = app.tenant.tokens['officeAdmin'];

    const envelopes = await eventually(
      async () => {
        const list = await tenantTelemetry(app.tenant.tenantId);
        return list.length > 0 ? list : null;
      },
      { timeoutMs: 30_000, message: 'telemetry of the signed-in user' },
    );

    expect(JSON.stringify(envelopes)).not.toContain(token);
    await app.context.close();
  });
});
