import { randomUUID } from 'node:crypto';

import { Fixtures, seedRecordsFor } from './fixtures.js';
import { KeptTenants, OpenedTenant } from './kept-tenants.js';
import { TenantData } from './tenant-data.js';

export interface TenantRegistryOptions {
  /** Further seed sets, each seeded as a tenant of its own at start (a second customer). */
  otherSeeds?: readonly Fixtures[];
  /** Keeps the seeded tenants in this data folder across restarts; in memory only without. */
  kept?: KeptTenants;
}

/**
 * Every tenant of the backend: the seeded ones (the demo tenant and any further seed set) and
 * those the tests create, which are in memory only.
 */
export class TenantRegistry {
  private readonly tenants = new Map<string, TenantData>();
  /** The seed set each created tenant copies, when it is not the demo's. */
  private readonly copied = new Map<string, Fixtures>();
  private created = 0;
  /** The seed sets of the seeded tenants, the demo tenant's first. */
  readonly seeds: readonly Fixtures[];
  /** How each seeded tenant came to be at start. */
  readonly opened: readonly OpenedTenant[];
  private readonly kept: KeptTenants | undefined;

  constructor(
    readonly fixtures: Fixtures,
    options: TenantRegistryOptions = {},
  ) {
    this.seeds = [fixtures, ...(options.otherSeeds ?? [])];
    const ids = new Set(this.seeds.map((seed) => seed.tenantId));
    if (ids.size !== this.seeds.length) throw new Error('Two seed sets have the same tenant id');
    this.kept = options.kept;
    this.opened = this.seeds.map((seed) => this.open(seed));
  }

  get demoTenantId(): string {
    return this.fixtures.tenantId;
  }

  get(id: string): TenantData | undefined {
    return this.tenants.get(id);
  }

  /**
   * The seed set a tenant was made from: its own for a seeded tenant, the one it copies for a
   * created tenant, else the demo's.
   */
  fixturesOf(tenantId: string): Fixtures {
    return (
      this.seeds.find((seed) => seed.tenantId === tenantId) ??
      this.copied.get(tenantId) ??
      this.fixtures
    );
  }

  /** The seed set of a seeded tenant, by its tenant id. */
  seedOf(tenantId: string): Fixtures | undefined {
    return this.seeds.find((seed) => seed.tenantId === tenantId);
  }

  /** A new tenant holding a fresh copy of the demo seed data, or of the seed set given. */
  create(name?: string, seed: Fixtures = this.fixtures): TenantData {
    this.created += 1;
    const id = randomUUID();
    const tenantName = name?.trim() || `Test tenant ${this.created}`;
    const tenant = new TenantData(id, tenantName, seedRecordsFor(seed, id, tenantName));
    this.tenants.set(id, tenant);
    if (seed !== this.fixtures) this.copied.set(id, seed);
    return tenant;
  }

  /** Forgets a created tenant; a seeded one stays. */
  remove(id: string): boolean {
    if (this.seeds.some((seed) => seed.tenantId === id)) return false;
    this.copied.delete(id);
    return this.tenants.delete(id);
  }

  /** Forgets every created tenant and seeds the seeded tenants anew, kept ones included. */
  reset(): void {
    this.tenants.clear();
    this.copied.clear();
    for (const seed of this.seeds) {
      const tenant = this.kept ? this.kept.seed(seed) : this.seeded(seed);
      this.tenants.set(seed.tenantId, tenant);
    }
  }

  private open(seed: Fixtures): OpenedTenant {
    const opened = this.kept
      ? this.kept.open(seed)
      : { tenant: this.seeded(seed), restored: false, seedChanged: false, skippedLines: 0 };
    this.tenants.set(seed.tenantId, opened.tenant);
    return opened;
  }

  private seeded(seed: Fixtures): TenantData {
    const { tenantId, tenantName } = seed;
    return new TenantData(tenantId, tenantName, seedRecordsFor(seed, tenantId, tenantName));
  }
}
