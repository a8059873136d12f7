/*
 * Drives the add-machine stepper in a browser page while three PUT paths are dropped for the
 * tenant, then follows the writes from the device queue to the server's snapshot. The faults have
 * to be set before the machine is saved and lifted before the queue can drain. The vehicle's id,
 * found through the typed machine number, ties the three records together at the end.
 */
import { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { useAppFixture } from '../support/app-fixture';
import { appUrl, eventually } from '../support/browser';
import { queueDrained, queuedRequests } from './support/local-db';

// A machine added while the entity API drops every write: its vehicle, tracked object and first
// track event wait in the offline queue across a reload, and the server holds all three once
// the API answers again.
const fixture = useAppFixture();
const { control } = fixture;

async function addMachine(page: Page, machineId: string): Promise<void> {
  await page.goto(appUrl('resources/machines/add'));
  await page.getByTestId('add-machine').waitFor({ timeout: 30_000 });
  await page.getByTestId('machine-id').fill(machineId);
  await page.getByTestId('machine-manufacturer').fill('Hitachi');
  await page.getByTestId('machine-model').fill('ZX85');
  const selected = page.locator('ks-add mat-step-header[aria-selected="true"]');
  // Three Next clicks bring the stepper to the summary. Each pass waits until the selected header
  // differs from the one it read first; otherwise the following pass could read the old step and
  // press its button twice.
  for (let step = 0; step < 3; step++) {
    const before = await selected.innerText();
    const next = page.locator('ks-add .mat-horizontal-stepper-content-current button', {
      hasText: 'Next',
    });
    await eventually(() => next.isEnabled(), { message: `Next on ${before}` });
    await next.click();
    await eventually(async () => (await selected.innerText()) !== before, {
      message: `the step after ${before}`,
    });
  }
  await page.getByTestId('machine-summary').waitFor();
  // The anchored pattern takes a button whose whole text is Save, and :visible passes over buttons
  // of hidden steps.
  await page.locator('ks-add button:visible', { hasText: /^\s*Save\s*$/ }).click();
  await page.waitForURL((url) => url.pathname === '/resources/machines');
}

describe('a machine added while the entity API drops every write', () => {
  it('keeps its vehicle, tracked object and track event queued across a reload and stores all three', async () => {
    const { page, context, tenant } = await fixture.open({ account: 'officeUser' });
    try {
      await page.setViewportSize({ width: 1366, height: 900 });
      for (const type of ['vehicle', 'trackedobject', 'trackevent']) {
        await control.addFault(tenant.tenantId, {
          path: `*/entities/${type}`,
          method: 'PUT',
          fault: 'drop',
          count: 1000,
        });
      }
      await addMachine(page, 'M-9201');
      // At least three, since other requests may share the queue; which entities were written is
      // checked later at the server.
      await eventually(async () => (await queuedRequests(page)).length >= 3, {
        message: 'the three writes queued',
        timeoutMs: 30_000,
      });
      await page.reload();
      await page.locator('ks-machines ks-table-container').waitFor({ timeout: 30_000 });
      expect((await queuedRequests(page)).length).toBeGreaterThanOrEqual(3);

      await control.clearFaults(tenant.tenantId);
      await queueDrained(page, 90_000);
      // A null keeps the poll going. The vehicle is returned once a tracked object and a track
      // event both carry its id, so held is the full vehicle record.
      const held = await eventually(
        async () => {
          const snapshot = await control.snapshot(tenant.tenantId, [
            'Vehicle',
            'TrackedObject',
            'TrackEvent',
          ]);
          const vehicle = (snapshot.types['Vehicle'] ?? []).find((v) => v['objectId'] === 'M-9201');
          if (!vehicle) return null;
          const tracked = (snapshot.types['TrackedObject'] ?? []).some(
            (t) => t['trackedObjectId'] === vehicle.id,
          );
          const event = (snapshot.types['TrackEvent'] ?? []).some(
            (e) => e['entityId'] === vehicle.id,
          );
          return tracked && event ? vehicle : null;
        },
        { message: 'the vehicle with its tracked object and track event', timeoutMs: 30_000 },
      );
      expect(held['manufacturer']).toBe('Hitachi');
    } finally {
      // Also reached when a step above throws, so the tenant is not left with dropped writes.
      await control.clearFaults(tenant.tenantId);
      await context.close();
    }
  }, 240_000);
});
