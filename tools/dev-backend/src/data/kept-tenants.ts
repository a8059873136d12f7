import { join } from 'node:path';

import { Fixtures, seedRecordsFor } from './fixtures.js';
import { TenantData } from './tenant-data.js';
import { TenantFiles } from './tenant-files.js';

/** How a seeded tenant came to be at start. */
export interface OpenedTenant {
  tenant: TenantData;
  /** True when it was read from the data folder, false when it was seeded anew. */
  restored: boolean;
  /** True when the kept data was made from another version of the seed. */
  seedChanged: boolean;
  /** Journal lines that could not be read and were skipped. */
  skippedLines: number;
}

/**
 * The seeded tenants that outlive a restart, each in a folder of its own below the data folder.
 * Every change is journalled as it is stored; at start the journal is folded into a snapshot.
 */
export class KeptTenants {
  constructor(readonly dataDir: string) {}

  /** The tenant of the seed set as it was kept, else seeded anew (and kept from now on). */
  open(fixtures: Fixtures): OpenedTenant {
    const files = this.filesOf(fixtures.tenantId);
    const loaded = files.load();
    if (!loaded)
      return { tenant: this.seed(fixtures), restored: false, seedChanged: false, skippedLines: 0 };
    const tenant = TenantData.restore(fixtures.tenantId, loaded.meta.name, loaded.state);
    files.save(loaded.meta, tenant.state());
    tenant.onChange = (change) => files.append(change);
    return {
      tenant,
      restored: true,
      seedChanged: loaded.meta.seedFingerprint !== fixtures.fingerprint,
      skippedLines: loaded.skippedLines,
    };
  }

  /** A fresh tenant from the seed set, replacing what was kept of it. */
  seed(fixtures: Fixtures): TenantData {
    const { tenantId, tenantName } = fixtures;
    const files = this.filesOf(tenantId);
    const tenant = new TenantData(
      tenantId,
      tenantName,
      seedRecordsFor(fixtures, tenantId, tenantName),
    );
    files.save(
      { tenantId, name: tenantName, seedFingerprint: fixtures.fingerprint },
      tenant.state(),
    );
    tenant.onChange = (change) => files.append(change);
    return tenant;
  }

  private filesOf(tenantId: string): TenantFiles {
    if (!/^[A-Za-z0-9-]{1,64}$/.test(tenantId)) throw new Error(`Unexpected tenant id ${tenantId}`);
    return new TenantFiles(join(this.dataDir, 'tenants', tenantId));
  }
}
