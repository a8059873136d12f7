import {
  CreatedTenant,
  devBackendUrls,
} from '../../../tools/dev-backend/src/control/control-client';

/** Writes the vectors into the user-typed text fields of every stored record of the tenant. */
export async function hostileSeed(tenant: CreatedTenant, vectors: string[]): Promise<void> {
  const response = await fetch(
    `${devBackendUrls.control}/tenants/${tenant.tenantId}/hostile-seed`,
    {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ vectors, push: false }),
    },
  );
  if (!response.ok) throw new Error(`hostile seed: ${response.status} ${await response.text()}`);
}
