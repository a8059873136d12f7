import { Page } from 'playwright-core';
import {
  CreatedTenant,
  devBackendUrls,
} from '../../../tools/dev-backend/src/control/control-client';
import { blobStatus } from './task-saves';

/** The files a task record points at: its step photos and its timeline attachments. */
export function referencedFileIds(task: unknown): string[] {
  const ids: string[] = [];
  const record = task as {
    checklist?: { steps?: { formElements?: { attachments?: { id?: string }[] | null }[] }[] };
    eventLog?: { attachments?: { id?: string }[] | null }[] | null;
  } | null;
  for (const step of record?.checklist?.steps ?? []) {
    for (const element of step.formElements ?? []) {
      for (const file of element.attachments ?? []) if (file.id) ids.push(file.id);
    }
  }
  for (const entry of record?.eventLog ?? []) {
    for (const file of entry.attachments ?? []) if (file.id) ids.push(file.id);
  }
  return ids;
}

/** What the device holds of one task: the stored record, the queued sends and the upload queue. */
export interface DeviceFiles {
  /** File ids the stored record or a queued send of the task points at. */
  referenced: string[];
  /** Ids of the upload queue whose content is stored with them. */
  queuedWithContent: string[];
}

/** Reads the task's references and the upload queue's stored content in the page's database. */
export async function deviceFiles(
  page: Page,
  collection: string,
  taskId: string,
): Promise<DeviceFiles> {
  const read = await page.evaluate(
    ({ collection, taskId }) =>
      new Promise<{ record: unknown; bodies: unknown[]; withContent: string[] }>(
        (resolve, reject) => {
          const open = indexedDB.open('LOCAL-TalvexDb');
          open.onerror = () => reject(open.error ?? new Error('open failed'));
          open.onsuccess = () => {
            const db = open.result;
            const names = [...db.objectStoreNames];
            const wanted = [
              collection,
              'offlinependingrequests',
              'attachmentQueue',
              'attachmentQueueBlob',
            ];
            const present = wanted.filter((name) => names.includes(name));
            if (present.length === 0) {
              db.close();
              resolve({ record: null, bodies: [], withContent: [] });
              return;
            }
            const tx = db.transaction(present);
            const all = (name: string) =>
              new Promise<[IDBValidKey[], unknown[]]>((done) => {
                if (!present.includes(name)) return done([[], []]);
                const store = tx.objectStore(name);
                const keys = store.getAllKeys();
                const values = store.getAll();
                values.onsuccess = () => done([keys.result, values.result]);
              });
            void Promise.all([
              all(collection),
              all('offlinependingrequests'),
              all('attachmentQueue'),
              all('attachmentQueueBlob'),
            ]).then(([records, queue, items, contents]) => {
              db.close();
              const at = records[0].indexOf(taskId);
              const bodies = (queue[1] as { Request?: { body?: { id?: string } } }[])
                .map((entry) => entry.Request?.body)
                .filter((body) => body?.id === taskId);
              const contentIds = new Set(
                contents[0].filter((_, i) => {
                  const value = contents[1][i];
                  return value instanceof Blob && value.size > 0;
                }),
              );
              const withContent = (items[1] as { id?: string; blob?: unknown }[])
                .filter(
                  (item) =>
                    typeof item.id === 'string' &&
                    (contentIds.has(item.id) || (item.blob instanceof Blob && item.blob.size > 0)),
                )
                .map((item) => item.id as string);
              resolve({ record: at >= 0 ? records[1][at] : null, bodies, withContent });
            });
          };
        },
      ),
    { collection, taskId },
  );
  const referenced = new Set(referencedFileIds(read.record));
  for (const body of read.bodies) for (const id of referencedFileIds(body)) referenced.add(id);
  return { referenced: [...referenced], queuedWithContent: read.withContent };
}

/** References on the device whose bytes are neither queued with it nor on the server. */
export async function danglingOnDevice(
  files: DeviceFiles,
  tenant: CreatedTenant,
  onServer: (id: string) => Promise<boolean> = async (id) => (await blobStatus(tenant, id)) === 200,
): Promise<string[]> {
  const queued = new Set(files.queuedWithContent);
  const dangling: string[] = [];
  for (const id of files.referenced) {
    if (queued.has(id)) continue;
    if (!(await onServer(id))) dangling.push(id);
  }
  return dangling;
}

/** The task as the server holds it, read as the office admin. */
export async function serverRecord(
  tenant: CreatedTenant,
  type: string,
  id: string,
): Promise<unknown> {
  const response = await fetch(`${devBackendUrls.api}/entities/${type}`, {
    headers: {
      Authorization: `Bearer ${tenant.tokens['officeAdmin']}`,
      ETag: '1970-01-01T00:00:00.000Z',
    },
  });
  const records = (await response.json()) as { id: string }[];
  return records.find((record) => record.id === id) ?? null;
}
