import { LifecycleState } from '@kestrova/core';
import { Project, Site } from '@kestrova/entity-store';

export interface LocationOption {
  id: string;
  name: string;
  disabled: boolean;
}

/** The active projects plus the chosen one whatever its state; archived ones are disabled. */
export function projectOptions(
  projects: readonly Project[],
  chosenId: string | null | undefined,
): LocationOption[] {
  return projects
    .filter((p) => (p.state ?? LifecycleState.Active) === LifecycleState.Active || p.id === chosenId)
    .map((p) => ({ id: p.id, name: p.name, disabled: p.state === LifecycleState.Archived }));
}

/** The chosen project's active sites plus the chosen site; archived ones are disabled. */
export function siteOptions(
  sites: readonly Site[],
  projectId: string | null | undefined,
  chosenId: string | null | undefined,
): LocationOption[] {
  return sites
    .filter(
      (s) =>
        (s.projectId === projectId && s.projectState === LifecycleState.Active) ||
        s.id === chosenId,
    )
    .map((s) => ({
      id: s.id,
      name: s.name,
      disabled: s.projectState === LifecycleState.Archived,
    }));
}

/** The site a new project choice starts with: its first site in the list, or none. */
export function firstSiteOf(sites: readonly Site[], projectId: string | null): string | null {
  return sites.find((s) => s.projectId === projectId)?.id ?? null;
}
