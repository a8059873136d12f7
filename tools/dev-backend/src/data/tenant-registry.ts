import { randomUUID } from 'node:crypto';

import { Fixtures, seedRecordsFor } from './fixtures.js';
import { TenantData } from './tenant-data.js';

/** Every tenant of the backend: the demo tenant and those the tests create. */
export class TenantRegistry {
  private readonly tenants = new Map<string, TenantData>();
  private created = 0;

  constructor(readonly fixtures: Fixtures) {
    this.seedDemoTenant();
  }

  get demoTenantId(): string {
    return this.fixtures.tenantId;
  }

  get(id: string): TenantData | undefined {
    return this.tenants.get(id);
  }

  /** A new tenant holding a fresh copy of the seed data. */
  create(name?: string): TenantData {
    this.created += 1;
    const id = randomUUID();
    const tenantName = name?.trim() || `Test tenant ${this.created}`;
    const tenant = new TenantData(id, tenantName, seedRecordsFor(this.fixtures, id, tenantName));
    this.tenants.set(id, tenant);
    return tenant;
  }

  /** Forgets every created tenant and seeds the demo tenant anew. */
  reset(): void {
    this.tenants.clear();
    this.seedDemoTenant();
  }

  private seedDemoTenant(): void {
    const { tenantId, tenantName } = this.fixtures;
    this.tenants.set(
      tenantId,
      new TenantData(tenantId, tenantName, seedRecordsFor(this.fixtures, tenantId, tenantName)),
    );
  }
}
