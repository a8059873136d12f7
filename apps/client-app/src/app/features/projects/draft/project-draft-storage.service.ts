import { Injectable, inject } from '@angular/core';
import { LocalStorageService } from '@kestrova/core';

import { ProjectDraft } from '../store/project-draft.model';

export const PROJECT_DRAFT_KEY = 'project-draft';

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const isTextOrNull = (value: unknown): boolean => value === null || typeof value === 'string';

const isListOf = (value: unknown, check: (item: unknown) => boolean): boolean =>
  Array.isArray(value) && value.every(check);

const hasId = (value: unknown): boolean => isRecord(value) && typeof value['id'] === 'string';

/**
 * Whether a stored value is a draft record as this application writes it; anything else (text
 * that is no JSON, a record of another shape) would break "Continue".
 */
export function isProjectDraft(value: unknown): value is ProjectDraft {
  if (!isRecord(value)) return false;
  const project = value['project'];
  return (
    isRecord(project) &&
    typeof project['id'] === 'string' &&
    typeof project['tenant'] === 'string' &&
    isTextOrNull(project['name'] ?? null) &&
    isTextOrNull(project['developerId'] ?? null) &&
    isListOf(project['contractors'], (id) => typeof id === 'string') &&
    isListOf(value['contractors'], hasId) &&
    (value['projectDeveloper'] === null || hasId(value['projectDeveloper'])) &&
    isListOf(value['sites'], hasId) &&
    isListOf(
      value['zones'],
      (zone) => hasId(zone) && Array.isArray((zone as Record<string, unknown>)['coordinates']),
    ) &&
    isTextOrNull(value['selectedSiteId'] ?? null)
  );
}

/** The one kept draft of the add-project wizard, under the environment's prefix. */
@Injectable({ providedIn: 'root' })
export class ProjectDraftStorage {
  private readonly storage = inject(LocalStorageService);

  /** True when the entry holds a value that is not empty. */
  get hasDraft(): boolean {
    return !!this.storage.getItem(PROJECT_DRAFT_KEY);
  }

  save(draft: ProjectDraft): void {
    this.storage.setItem(PROJECT_DRAFT_KEY, draft);
  }

  load(): unknown {
    return this.storage.getItem(PROJECT_DRAFT_KEY);
  }

  /**
   * The kept draft when it is a draft record of the tenant; null otherwise. An entry that is no
   * draft record at all is removed; another tenant's draft is left for that tenant.
   */
  loadFor(tenant: string): ProjectDraft | null {
    const stored = this.load();
    if (!stored) return null;
    if (!isProjectDraft(stored)) {
      this.clear();
      return null;
    }
    return stored.project.tenant === tenant ? stored : null;
  }

  clear(): void {
    this.storage.removeItem(PROJECT_DRAFT_KEY);
  }
}
