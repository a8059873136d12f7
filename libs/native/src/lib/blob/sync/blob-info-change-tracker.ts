import { Injectable } from '@angular/core';

/** A blob reference: at least the blob id. */
export interface BlobReference {
  id: string;
}

export interface BlobReferenceChanges {
  added: string[];
  removed: string[];
}

/** Remembers the distinct blob ids of the last pass and tells what changed since. */
@Injectable({ providedIn: 'root' })
export class BlobInfoChangeTracker {
  private remembered = new Set<string>();

  get numberOfDistinctAttachments(): number {
    return this.remembered.size;
  }

  getChanges(references: readonly BlobReference[]): BlobReferenceChanges {
    const next = new Set(references.map((reference) => reference.id));
    const previous = this.remembered;
    this.remembered = next;
    if (previous.size === 0) return { added: [...next], removed: [] };
    return {
      added: [...next].filter((id) => !previous.has(id)),
      removed: [...previous].filter((id) => !next.has(id)),
    };
  }
}
