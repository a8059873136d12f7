import { randomUUID } from 'node:crypto';
import { mkdirSync, mkdtempSync } from 'node:fs';
import { mkdir, readFile, rename, writeFile } from 'node:fs/promises';
import { join } from 'node:path';

import { isBlobId } from './blob-checks.js';

/** What is kept beside a stored file. */
export interface StoredBlobInfo {
  id: string;
  fileName: string;
  type: string;
  size: number;
  uploadedAt: string;
  uploadedBy: string | null;
}

export interface StoredBlob {
  info: StoredBlobInfo;
  data: Buffer;
}

const SAFE_TENANT = /^[A-Za-z0-9-]{1,64}$/;

export interface BlobStoreOptions {
  /**
   * Keep the files in the data folder's "blobs" across restarts, beside the kept tenants. Else
   * every start gets a fresh folder of its own: its tenants start from the seed, and a second
   * backend must not share the files.
   */
  kept?: boolean;
  /** The seed's files a tenant has without an upload; an upload of the same id wins. */
  seedOf?: (tenantId: string) => ReadonlyMap<string, StoredBlob> | undefined;
}

/** Files on disk, one folder per tenant, each file named by its blob id with its facts beside it. */
export class BlobStore {
  readonly root: string;
  private readonly seedOf: BlobStoreOptions['seedOf'];

  constructor(dataDirectory: string, options: BlobStoreOptions = {}) {
    mkdirSync(dataDirectory, { recursive: true });
    if (options.kept) {
      this.root = join(dataDirectory, 'blobs');
      mkdirSync(this.root, { recursive: true });
    } else {
      this.root = mkdtempSync(join(dataDirectory, 'blobs-'));
    }
    this.seedOf = options.seedOf;
  }

  async put(tenantId: string, info: StoredBlobInfo, data: Buffer): Promise<void> {
    const folder = await this.folderOf(tenantId, true);
    const base = join(folder, info.id.toLowerCase());
    // written aside and renamed: a reader never sees half a file
    const temporary = `${base}.${randomUUID()}.part`;
    await writeFile(temporary, data);
    await writeFile(`${base}.json`, JSON.stringify(info));
    await rename(temporary, base);
  }

  async get(tenantId: string, id: string): Promise<StoredBlob | null> {
    if (!isBlobId(id)) return null;
    const folder = await this.folderOf(tenantId, false);
    const base = join(folder, id.toLowerCase());
    try {
      const [data, info] = await Promise.all([readFile(base), readFile(`${base}.json`, 'utf8')]);
      return { data, info: JSON.parse(info) as StoredBlobInfo };
    } catch {
      return this.seedOf?.(tenantId)?.get(id.toLowerCase()) ?? null;
    }
  }

  private async folderOf(tenantId: string, create: boolean): Promise<string> {
    if (!SAFE_TENANT.test(tenantId)) throw new Error('Unexpected tenant id');
    const folder = join(this.root, tenantId);
    if (create) await mkdir(folder, { recursive: true });
    return folder;
  }
}
