import { readFileSync } from 'node:fs';
import {
  CreatedTenant,
  DevBackendControl,
  devBackendUrls,
} from '../../tools/dev-backend/src/control/control-client';

const OFFICE_ADMIN_ROLE = 'Office administrator';

function payloadOf(jwt: string): Record<string, unknown> {
  return JSON.parse(Buffer.from(jwt.split('.')[1], 'base64url').toString('utf8')) as Record<
    string,
    unknown
  >;
}

/**
 * A fresh tenant whose office admin also holds "Preview": the role grants it on the server (the
 * token is renewed with the server's claims at sign-in) and the first token carries it already.
 */
export async function createPreviewTenant(control: DevBackendControl): Promise<CreatedTenant> {
  const tenant = await control.createTenant();
  const roles = JSON.parse(
    readFileSync('tools/dev-backend/fixtures/entities/role.json', 'utf8'),
  ) as { name: string; permissions: string[] }[];
  const role = roles.find((r) => r.name === OFFICE_ADMIN_ROLE);
  if (!role) throw new Error(`No role ${OFFICE_ADMIN_ROLE} in the fixtures`);
  const granted = payloadOf(tenant.tokens['officeAdmin'])['KestrovaPlatformPermissions'];
  const own = typeof granted === 'string' ? granted : '';
  // The server lets an editor grant only what his own token grants, so the token comes first.
  tenant.tokens['officeAdmin'] = await control.issueToken(tenant.tenantId, 'officeAdmin', {
    claims: { KestrovaPlatformPermissions: [own, 'Preview'].filter(Boolean).join(';') },
  });
  const put = await fetch(`${devBackendUrls.api}/entities/role`, {
    method: 'PUT',
    headers: {
      authorization: `Bearer ${tenant.tokens['officeAdmin']}`,
      'content-type': 'application/json',
    },
    body: JSON.stringify({ ...role, permissions: [...role.permissions, 'Preview'] }),
  });
  if (!put.ok) throw new Error(`PUT role: ${put.status}`);
  return tenant;
}
