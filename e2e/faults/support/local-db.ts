import { Page } from 'playwright-core';
import { readCollection } from '../../support/app-page';
import { eventually } from '../../support/browser';

export const QUEUE_COLLECTION = 'offlinependingrequests';

export interface QueuedRequest {
  id: string;
  url: string;
  method: string;
  body?: { id?: string } & Record<string, unknown>;
  entityType: string;
}

/** The offline queue as stored in IndexedDB, the queue's truth. */
export async function queuedRequests(page: Page): Promise<QueuedRequest[]> {
  const stored = (await readCollection(page, QUEUE_COLLECTION)) as Record<
    string,
    { Request: QueuedRequest }
  >;
  return Object.values(stored).map((entry) => entry.Request);
}

/** App links as stored in IndexedDB. */
export async function storedAppLinks(
  page: Page,
): Promise<Record<string, { id: string; name: string; url: string }>> {
  return (await readCollection(page, 'appLink')) as Record<
    string,
    { id: string; name: string; url: string }
  >;
}

/** Waits until the stored queue stays empty for a second. */
export async function queueDrained(page: Page, timeoutMs: number): Promise<void> {
  await eventually(
    async () =>
      (await queuedRequests(page)).length === 0 &&
      (await new Promise((r) => setTimeout(r, 1_000))) === undefined &&
      (await queuedRequests(page)).length === 0,
    { timeoutMs, intervalMs: 500, message: 'an empty offline queue' },
  );
}
