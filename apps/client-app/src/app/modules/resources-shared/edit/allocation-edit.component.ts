import { ChangeDetectionStrategy, Component, EventEmitter, Input, Output } from '@angular/core';
import { MatCheckboxModule } from '@angular/material/checkbox';
import { LifecycleState, ResourceSiteAllocation } from '@kestrova/core';

export interface AllocationProject {
  id: string;
  name: string;
  state?: LifecycleState;
}

export interface AllocationSite {
  id: string;
  name: string;
  projectId: string;
}

export interface AllocationTreeProject {
  project: AllocationProject;
  sites: AllocationSite[];
}

const byName = <T extends { name: string }>(a: T, b: T) => a.name.localeCompare(b.name);

/** The active projects with their sites, both in name order; a project without sites is left out. */
export function allocationTree(
  projects: readonly AllocationProject[] | null | undefined,
  sites: readonly AllocationSite[] | null | undefined,
): AllocationTreeProject[] {
  return (projects ?? [])
    .filter((project) => project.state === LifecycleState.Active)
    .map((project) => ({
      project,
      sites: (sites ?? []).filter((site) => site.projectId === project.id).sort(byName),
    }))
    .filter((node) => node.sites.length > 0)
    .sort((a, b) => byName(a.project, b.project));
}

/**
 * The value after a tick or an untick: allocations outside the tree stay as they were; a site
 * of the tree is in it exactly while ticked.
 */
export function toggledAllocations(
  value: readonly ResourceSiteAllocation[],
  tree: readonly AllocationTreeProject[],
  site: AllocationSite,
  ticked: boolean,
): ResourceSiteAllocation[] {
  const rest = value.filter((allocation) => allocation.siteId !== site.id);
  if (!ticked) return rest;
  const project = tree.find((node) => node.project.id === site.projectId)?.project;
  return [
    ...rest,
    {
      siteId: site.id,
      siteName: site.name,
      projectId: site.projectId,
      projectName: project?.name ?? '',
    },
  ];
}

/** Stand-in of the machines area's allocation section: the active sites by project, ticked. */
@Component({
  selector: 'ks-allocation-edit',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [MatCheckboxModule],
  styles: `
    .ks-allocation-project {
      font: var(--mat-sys-title-small);
      margin: 12px 0 4px;
    }
    ul {
      list-style: none;
      margin: 0;
      padding: 0 0 0 24px;
    }
  `,
  template: `
    @for (node of tree; track node.project.id) {
      <div class="ks-allocation-project">{{ node.project.name }}</div>
      <ul>
        @for (site of node.sites; track site.id) {
          <li>
            <mat-checkbox [checked]="ticked.has(site.id)" (change)="toggle(site, $event.checked)">{{
              site.name
            }}</mat-checkbox>
          </li>
        }
      </ul>
    }
  `,
})
export class AllocationEditComponent {
  protected tree: AllocationTreeProject[] = [];
  protected ticked = new Set<string>();
  private current: ResourceSiteAllocation[] = [];
  private projectList: readonly AllocationProject[] = [];
  private siteList: readonly AllocationSite[] = [];

  @Output() readonly valueChange = new EventEmitter<ResourceSiteAllocation[]>();

  @Input()
  set projects(value: readonly AllocationProject[] | null | undefined) {
    this.projectList = value ?? [];
    this.rebuild();
  }

  @Input()
  set sites(value: readonly AllocationSite[] | null | undefined) {
    this.siteList = value ?? [];
    this.rebuild();
  }

  @Input()
  set value(value: readonly ResourceSiteAllocation[] | null | undefined) {
    this.current = [...(value ?? [])];
    this.rebuild();
  }

  protected toggle(site: AllocationSite, ticked: boolean): void {
    this.current = toggledAllocations(this.current, this.tree, site, ticked);
    this.rebuild();
    this.valueChange.emit(this.current);
  }

  private rebuild(): void {
    this.tree = allocationTree(this.projectList, this.siteList);
    const inTree = new Set(this.tree.flatMap((node) => node.sites.map((site) => site.id)));
    this.ticked = new Set(
      this.current
        .map((allocation) => allocation.siteId)
        .filter((id): id is string => !!id && inTree.has(id)),
    );
  }
}
