import { randomBytes } from 'node:crypto';

interface DownloadGrant {
  tenantId: string;
  blobId: string;
  expiresAt: number;
}

/**
 * Download ids: random, unguessable stand-ins for a tenant's blob that a browser window may open
 * without a token, each for a limited time.
 */
export class DownloadLinks {
  private readonly grants = new Map<string, DownloadGrant>();

  constructor(
    private readonly lifetimeMs: number,
    private readonly now: () => number = Date.now,
  ) {}

  issue(tenantId: string, blobId: string): string {
    this.forgetExpired();
    const downloadId = randomBytes(24).toString('hex');
    this.grants.set(downloadId, { tenantId, blobId, expiresAt: this.now() + this.lifetimeMs });
    return downloadId;
  }

  /** The blob a download id stands for; null when unknown or expired. */
  resolve(downloadId: string): { tenantId: string; blobId: string } | null {
    const grant = this.grants.get(downloadId);
    if (!grant) return null;
    if (grant.expiresAt <= this.now()) {
      this.grants.delete(downloadId);
      return null;
    }
    return { tenantId: grant.tenantId, blobId: grant.blobId };
  }

  private forgetExpired(): void {
    const now = this.now();
    for (const [id, grant] of this.grants) if (grant.expiresAt <= now) this.grants.delete(id);
  }
}
