import { CreatedTenant, devBackendUrls } from '../../tools/dev-backend/src/control/control-client';

/**
 * Gives an account of the tenant its tracked object as a person, as My safety needs to open for
 * it. Returns the tracked object's id.
 */
export async function trackAsPerson(tenant: CreatedTenant, accountKey: string): Promise<string> {
  const account = tenant.users.find((u) => u.key === accountKey);
  if (!account) throw new Error(`No account ${accountKey} in the tenant`);
  const id = crypto.randomUUID();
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
