import {
  CreatedTenant,
  DevBackendControl,
  devBackendUrls,
} from '../../../tools/dev-backend/src/control/control-client';
import type { WriteLogEntry } from '../../../tools/dev-backend/src/rest/write-log';

/** A one-pixel PNG: the photo the saves carry. */
export const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
);

/** What the checks read of a saved task. */
export interface TaskBody {
  id: string;
  title: string;
  attachments: { id: string; fileName: string }[];
}

/** The applied PUTs of tasks of the type with the title, as the backend logged them. */
export async function appliedTaskPuts(
  control: DevBackendControl,
  tenantId: string,
  type: string,
  title: string,
): Promise<WriteLogEntry[]> {
  return (await control.writeLog(tenantId)).filter(
    (entry) =>
      entry.method === 'PUT' &&
      entry.type.toLowerCase() === type &&
      entry.applied &&
      (entry.body as TaskBody).title === title,
  );
}

/** The status the backend answers a download of the blob with, for the field worker. */
export async function blobStatus(tenant: CreatedTenant, id: string): Promise<number> {
  const response = await fetch(`${devBackendUrls.api}/blob/${encodeURIComponent(id)}`, {
    headers: { Authorization: `Bearer ${tenant.tokens['fieldWorker']}` },
  });
  return response.status;
}
