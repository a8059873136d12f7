/*
 * Turns ticks in a tree of projects and sites into edits of a resource's allocation list.
 * `projects` and `sites` build the tree, and `apply` derives the ticks from the tree and the
 * current list without emitting. A click goes through `tickSite` or `tickProject` to `select`,
 * which compares the ticks before and after and emits a complete new list if a site changed.
 * `projects` has to be set before `sites`, because the tree takes its project names at the moment
 * the sites arrive.
 */
import { ChangeDetectionStrategy, Component, EventEmitter, Input, Output } from '@angular/core';
import { MatButtonModule } from '@angular/material/button';
import { MatCheckboxModule } from '@angular/material/checkbox';
import { LifecycleState, ResourceSiteAllocation, SortUtils } from '@kestrova/core';
import { EntityDefaults } from '@kestrova/core/views';
import { IconModule } from '@kestrova/shared/ui/components';

/** What the tree reads of a project. */
export interface AllocationProject {
  id: string;
  name: string;
  state?: LifecycleState;
}

/** What the tree reads of a site; a site is offered while its project is active. */
export interface AllocationSite {
  id: string;
  name: string;
  projectId: string;
  projectState?: LifecycleState;
}

export interface AllocationSiteNode {
  id: string;
  name: string;
  /**
   * Carried along so that a new allocation can be made from the node without searching for its
   * project.
   */
  projectId: string;
}

export interface AllocationProjectNode {
  id: string;
  name: string;
  children: AllocationSiteNode[];
}

/**
 * The sites of active projects grouped under their projects, both in name order. A project
 * missing from `projects` is named as the default project record.
 */
export function buildAllocationTree(
  projects: readonly AllocationProject[] | null | undefined,
  sites: readonly AllocationSite[] | null | undefined,
): AllocationProjectNode[] {
  const names = new Map((projects ?? []).map((project) => [project.id, project.name]));
  const groups = new Map<string, AllocationSiteNode[]>();
  for (const site of sites ?? []) {
    // A site without a project state is skipped too. Groups arise from sites, so a project with no
    // active site gets no node, and each node has at least one child.
    if (site.projectState !== LifecycleState.Active) continue;
    const group = groups.get(site.projectId) ?? [];
    group.push({ id: site.id, name: site.name, projectId: site.projectId });
    groups.set(site.projectId, group);
  }
  // The in-place sorts touch arrays made in this function, so the inputs keep their order.
  // Projects are sorted after naming, which gives the default name its place in the order as well.
  return [...groups]
    .map(([id, children]) => ({
      id,
      name: names.get(id) ?? EntityDefaults.Project.name,
      children: children.sort(SortUtils.name),
    }))
    .sort(SortUtils.name);
}

/**
 * The list after the selection went from `before` to `after`: the removed sites leave it, the
 * added ones follow in the order given, and allocations the tree does not show stay. None when
 * no site changed.
 */
export function changedAllocations(
  value: readonly ResourceSiteAllocation[],
  tree: readonly AllocationProjectNode[],
  projects: readonly AllocationProject[],
  before: ReadonlySet<string>,
  after: readonly string[],
): ResourceSiteAllocation[] | null {
  // With `before` {S1} and `after` [S1, S2], nothing is removed and S2 is added; with `after` []
  // S1 is removed.
  const afterSet = new Set(after);
  const removed = new Set([...before].filter((id) => !afterSet.has(id)));
  const added = after.filter((id) => !before.has(id));
  if (!removed.size && !added.length) return null;
  const nodes = new Map(tree.flatMap((project) => project.children.map((site) => [site.id, site])));
  const projectNames = new Map(projects.map((project) => [project.id, project.name]));
  // Kept entries are the same objects, in their old order. An entry without a site id cannot match
  // a removed site and stays.
  return [
    ...value.filter((allocation) => !allocation.siteId || !removed.has(allocation.siteId)),
    ...added.map((id) => {
      // Each added id must be in the tree; this holds for clicks, which take their ids from its
      // nodes.
      const site = nodes.get(id)!;
      return {
        siteId: site.id,
        siteName: site.name,
        projectId: site.projectId,
        projectName: projectNames.get(site.projectId) ?? EntityDefaults.Project.name,
      };
    }),
  ];
}

/** The check boxes of the sites a resource is allocated to, by project; collapsed at start. */
@Component({
  selector: 'ks-allocation-edit',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [MatCheckboxModule, MatButtonModule, IconModule],
  styles: `
    ul {
      list-style: none;
      margin: 0;
      padding: 0;
    }
    .ks-allocation-project {
      display: flex;
      align-items: center;
      min-width: 0;
    }
    .ks-allocation-sites {
      padding-left: 48px;
    }
    mat-checkbox {
      min-width: 0;
      overflow-wrap: anywhere;
    }
  `,
  template: `
    <ul data-testid="allocation-tree">
      @for (project of tree; track project.id) {
        <li>
          <div class="ks-allocation-project">
            <button
              mat-icon-button
              type="button"
              data-testid="allocation-toggle"
              [attr.aria-label]="toggleLabel(project.name)"
              [attr.aria-expanded]="expanded.has(project.id)"
              (click)="toggleExpanded(project.id)"
            >
              <ks-icon [icon]="expanded.has(project.id) ? 'chevron-down' : 'chevron-right'" />
            </button>
            <mat-checkbox
              data-testid="allocation-project"
              [checked]="allSelected(project)"
              [indeterminate]="someSelected(project)"
              (change)="tickProject(project)"
              >{{ project.name }}</mat-checkbox
            >
          </div>
          @if (expanded.has(project.id)) {
            <ul class="ks-allocation-sites">
              @for (site of project.children; track site.id) {
                <li>
                  <mat-checkbox
                    data-testid="allocation-site"
                    [checked]="selected.has(site.id)"
                    (change)="tickSite(site)"
                    >{{ site.name }}</mat-checkbox
                  >
                </li>
              }
            </ul>
          }
        </li>
      }
    </ul>
  `,
})
export class AllocationEditComponent {
  protected tree: AllocationProjectNode[] = [];
  /**
   * Site ids without their projects. A change replaces the set instead of altering it, so `select`
   * can still compare with the old one.
   */
  protected selected = new Set<string>();
  /**
   * Keyed by project id and kept apart from the tree, so open projects stay open when new sites
   * rebuild it.
   */
  protected readonly expanded = new Set<string>();
  /**
   * Null means that no value has arrived, which differs from an empty list: with null, `select`
   * emits nothing.
   */
  private current: ResourceSiteAllocation[] | null = null;
  private projectList: readonly AllocationProject[] = [];

  @Output() readonly valueChange = new EventEmitter<ResourceSiteAllocation[]>();

  /** Read when the tree is next built and when an added site needs its project's name. */
  @Input()
  set projects(value: readonly AllocationProject[] | null | undefined) {
    this.projectList = value ?? [];
  }

  @Input()
  set sites(value: readonly AllocationSite[] | null | undefined) {
    this.tree = buildAllocationTree(this.projectList, value);
    // The ticks depend on the tree, so they are derived again. Edits already made survive, because
    // `select` stored them in `current`.
    this.apply();
  }

  @Input()
  set value(value: readonly (ResourceSiteAllocation | null)[] | null | undefined) {
    // Null leaves the previous list and ticks in place; clearing them takes an empty array.
    if (!value) return;
    this.current = value.filter((entry): entry is ResourceSiteAllocation => !!entry);
    this.apply();
  }

  protected toggleLabel(name: string): string {
    return $localize`:@@resources/shared/allocation-edit/toggle:toggle ${name}:NAME:`;
  }

  /**
   * `every` is true for an empty list, but a node has at least one site, so no project is ticked
   * for lack of children.
   */
  protected allSelected(project: AllocationProjectNode): boolean {
    return project.children.every((site) => this.selected.has(site.id));
  }

  protected someSelected(project: AllocationProjectNode): boolean {
    return (
      !this.allSelected(project) && project.children.some((site) => this.selected.has(site.id))
    );
  }

  protected toggleExpanded(id: string): void {
    // `delete` returns true if the id was there, so one call both closes an open project and
    // detects a closed one.
    if (!this.expanded.delete(id)) this.expanded.add(id);
  }

  protected tickSite(site: AllocationSiteNode): void {
    const next = [...this.selected];
    this.select(
      this.selected.has(site.id) ? next.filter((id) => id !== site.id) : [...next, site.id],
    );
  }

  /**
   * A fully ticked project is cleared; otherwise its missing sites are appended in tree order.
   * With children S4, S2, S1 and S2 ticked, the selection becomes S2, S4, S1.
   */
  protected tickProject(project: AllocationProjectNode): void {
    const ids = project.children.map((site) => site.id);
    const next = [...this.selected].filter((id) => !ids.includes(id));
    this.select(
      this.allSelected(project)
        ? next
        : [...this.selected, ...ids.filter((id) => !this.selected.has(id))],
    );
  }

  private select(after: string[]): void {
    const before = this.selected;
    this.selected = new Set(after);
    // The tick has moved, but a list built now would lack the allocations still to come. When the
    // value arrives, `apply` replaces these ticks.
    if (!this.current) return;
    const next = changedAllocations(this.current, this.tree, this.projectList, before, after);
    if (!next) return;
    // the next change builds on this one, also when the parent does not feed it back
    this.current = next;
    this.valueChange.emit(next);
  }

  /** Ticks the shown sites of the value; emits nothing. */
  private apply(): void {
    // Project and site must both match: an allocation to S4 under P2 stays unticked if the tree
    // has P1/S4.
    const shown = new Set(
      this.tree.flatMap((project) => project.children.map((site) => `${project.id}/${site.id}`)),
    );
    this.selected = new Set(
      (this.current ?? [])
        .filter(({ projectId, siteId }) => !!siteId && shown.has(`${projectId}/${siteId}`))
        .map((allocation) => allocation.siteId!),
    );
  }
}
