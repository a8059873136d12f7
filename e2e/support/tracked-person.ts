import { readFileSync } from 'node:fs';
import { CreatedTenant, devBackendUrls } from '../../tools/dev-backend/src/control/control-client';

/**
 * The id of the account's tracked object in the seed, or a new id when the seed tracks it not:
 * a test that tracks a seeded person again replaces his record instead of giving him two.
 */
export function trackedObjectIdFor(accountId: string): string {
  const seeded = JSON.parse(
    readFileSync('tools/dev-backend/fixtures/entities/trackedobject.json', 'utf8'),
  ) as { id: string; trackedObjectId: string }[];
  return seeded.find((t) => t.trackedObjectId === accountId)?.id ?? crypto.randomUUID();
}

/**
 * Gives an account of the tenant its tracked object as a person, as My safety needs to open for
 * it. Returns the tracked object's id.
 */
export async function trackAsPerson(tenant: CreatedTenant, accountKey: string): Promise<string> {
  const account = tenant.users.find((u) => u.key === accountKey);
  if (!account) throw new Error(`No account ${accountKey} in the tenant`);
  const id = trackedObjectIdFor(account.accountId);
  const response = await fetch(`${devBackendUrls.api}/entities/trackedobject`, {
    method: 'PUT',
    headers: {
      Authorization: `Bearer ${tenant.tokens['officeAdmin']}`,
      'Content-Type': 'application/json',
    },
    body: JSON.stringify({
      id,
      trackedObjectId: account.accountId,
      trackedObjectType: 'Person',
      trackingDevices: [],
      siteAllocations: [],
      devices: [],
    }),
  });
  if (!response.ok) throw new Error(`PUT trackedobject: ${response.status}`);
  return id;
}
