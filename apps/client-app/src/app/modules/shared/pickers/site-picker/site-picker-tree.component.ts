/*
 * Shows projects and their sites as one flat list of rows and keeps the ticks as a set of row
 * objects. A toggle changes that set first, then derives the ticked site ids from it, emits them
 * and writes them into the form control. In the other direction, the tree and the form's first
 * value may arrive in either order, and the ticks are set once both are there. Both sets compare
 * rows by identity, so they are only valid for the current tree.
 */
import { FocusMonitor } from '@angular/cdk/a11y';
import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  ElementRef,
  EventEmitter,
  Input,
  Output,
  inject,
} from '@angular/core';
import { NgControl } from '@angular/forms';
import { MatFormFieldControl } from '@angular/material/form-field';
import { FormFieldControlBase } from '@kestrova/shared/ui/forms';
import { takeUntil } from 'rxjs';
import { SitePickerFlatNode, SitePickerNode } from './site-picker.model';

interface ProjectRecord {
  id: string;
  name: string;
  sites?: readonly { id: string; name: string }[] | null;
}

/** Projects with their sites as check boxes; its value is the ticked site ids in tree order. */
@Component({
  selector: 'ks-site-picker-tree',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [{ provide: MatFormFieldControl, useExisting: SitePickerTreeComponent }],
  styleUrl: './site-picker-tree.component.css',
  templateUrl: './site-picker-tree.component.html',
})
export class SitePickerTreeComponent extends FormFieldControlBase<string[]> {
  private readonly changeDetector = inject(ChangeDetectorRef);

  @Input()
  set projectAndSiteTree(projects: readonly ProjectRecord[] | null | undefined) {
    this.rebuild(projects ?? []);
    this.inputArrived = true;
    this.markFromValueAtStart();
  }

  @Output() readonly selectionChange = new EventEmitter<string[]>();

  nodes: SitePickerNode[] = [];
  flatNodes: SitePickerFlatNode[] = [];
  /** Ticked sites and projects that count as chosen. */
  readonly selection = new Set<SitePickerFlatNode>();
  readonly expanded = new Set<SitePickerFlatNode>();

  private siteToProject = new Map<string, string>();
  private inputArrived = false;
  private valueArrived = false;
  private started = false;

  constructor() {
    // Takes only a form directive placed on this very element, and null when there is none.
    super(
      inject(NgControl, { self: true, optional: true }),
      inject<ElementRef<HTMLElement>>(ElementRef),
      inject(FocusMonitor),
      'ks-site-picker-tree',
    );
    // State changes of the base class do not arrive through an input, so OnPush would miss them
    // without this mark.
    this.stateChanges
      .pipe(takeUntil(this.destroyed))
      .subscribe(() => this.changeDetector.markForCheck());
  }

  override writeValue(value: string[] | null): void {
    super.writeValue(value);
    if (value === null || value === undefined) {
      // A form reset unticks everything, projects included.
      this.selection.clear();
      this.changeDetector.markForCheck();
      return;
    }
    // The inner control's empty text is no value of the form yet.
    if (!Array.isArray(value)) return;
    this.valueArrived = true;
    this.markFromValueAtStart();
  }

  /**
   * Relies on the row order: a project's sites follow it directly, up to the next project. In the
   * rows P1, a, b, P2, c the sites of P1 are a and b. A project not in the list gives index -1, so
   * the loop starts at row 0, itself a project, and returns nothing.
   */
  protected sitesOf(project: SitePickerFlatNode): SitePickerFlatNode[] {
    const index = this.flatNodes.indexOf(project);
    const sites: SitePickerFlatNode[] = [];
    for (let i = index + 1; i < this.flatNodes.length && !this.flatNodes[i].isProject; i++) {
      sites.push(this.flatNodes[i]);
    }
    return sites;
  }

  protected visible(node: SitePickerFlatNode): boolean {
    if (node.isProject) return true;
    const project = this.projectNodeOf(node);
    return !!project && this.expanded.has(project);
  }

  protected toggleExpanded(project: SitePickerFlatNode): void {
    if (this.expanded.has(project)) this.expanded.delete(project);
    else this.expanded.add(project);
  }

  allSitesAssociatedToProjectSelected(project: SitePickerFlatNode): boolean {
    const sites = this.sitesOf(project);
    // The length check is needed because every() is true for an empty list; a project without
    // sites never counts as fully ticked.
    return sites.length > 0 && sites.every((site) => this.selection.has(site));
  }

  /**
   * The mixed state: with three sites it holds for one or two ticks, not for none or three.
   */
  someSitesAssociatedToProjectSelected(project: SitePickerFlatNode): boolean {
    const sites = this.sitesOf(project);
    const ticked = sites.filter((site) => this.selection.has(site)).length;
    return ticked > 0 && ticked < sites.length;
  }

  /**
   * Also true for a project without sites.
   */
  noSitesAssociatedToProjectSelected(project: SitePickerFlatNode): boolean {
    return this.sitesOf(project).every((site) => !this.selection.has(site));
  }

  onToggleSite(site: SitePickerFlatNode): void {
    this.flip(site);
    // Must follow the flip, because the project's state is judged from the new ticks.
    this.updateParentProjectSelectionState(site);
    this.emitSelectedSites();
  }

  /**
   * The project's own mark decides, not the number of ticked sites. After all three sites were
   * ticked and one was unticked, the project is still chosen, so a click here unticks the other
   * two; a project that was never complete gets all its sites ticked.
   */
  onToggleProject(project: SitePickerFlatNode): void {
    this.flip(project);
    const chosen = this.selection.has(project);
    for (const site of this.sitesOf(project)) {
      if (chosen) this.selection.add(site);
      else this.selection.delete(site);
    }
    this.emitSelectedSites();
  }

  /** A project stays chosen while one of its sites stays ticked, once all were. */
  updateParentProjectSelectionState(site: SitePickerFlatNode): void {
    const project = this.projectNodeOf(site);
    if (!project) return;
    const chosen = this.selection.has(project);
    // With three sites, the third tick adds the project; unticking two of them keeps it, and
    // unticking the last removes it.
    if (this.allSitesAssociatedToProjectSelected(project) && !chosen) {
      this.selection.add(project);
    } else if (this.noSitesAssociatedToProjectSelected(project) && chosen) {
      this.selection.delete(project);
    }
  }

  emitSelectedSites(): void {
    // Read from the rows rather than from the set, whose order is that of ticking; chosen projects
    // are left out of the value.
    const ids = this.flatNodes
      .filter((node) => !node.isProject && this.selection.has(node))
      .map((node) => node.id);
    // Listeners hear of the new ids before the control is given them.
    this.selectionChange.emit(ids);
    this.formControl.setValue(ids);
  }

  private flip(node: SitePickerFlatNode): void {
    if (this.selection.has(node)) this.selection.delete(node);
    else this.selection.add(node);
  }

  private projectNodeOf(site: SitePickerFlatNode): SitePickerFlatNode | undefined {
    const projectId = this.siteToProject.get(site.id);
    // The isProject test keeps a site that shares the project's id from matching.
    return this.flatNodes.find((node) => node.isProject && node.id === projectId);
  }

  private rebuild(projects: readonly ProjectRecord[]): void {
    this.nodes = projects.map((project) => ({
      name: project.name,
      id: project.id,
      sites: (project.sites ?? []).map((site) => ({ name: site.name, id: site.id })),
    }));
    // Each project comes right before its sites, an order that sitesOf depends on.
    this.flatNodes = this.nodes.flatMap((project) => [
      { isProject: true, name: project.name, level: 0, id: project.id },
      ...project.sites.map((site) => ({
        isProject: false,
        name: site.name,
        level: 1,
        id: site.id,
      })),
    ]);
    // Site ids need to be unique across projects: for a repeated id the last project wins, and
    // only that one follows its ticks.
    this.siteToProject = new Map(
      this.nodes.flatMap((project) => project.sites.map((site) => [site.id, project.id] as const)),
    );
    // The old row objects are gone from the list, so ticks and expansion held by identity would
    // match nothing.
    this.selection.clear();
    this.expanded.clear();
  }

  // Once, when both the tree and the form's first value are there; neither emits.
  private markFromValueAtStart(): void {
    if (this.started || !this.inputArrived || !this.valueArrived) return;
    this.started = true;
    const value = this.value;
    const ids = new Set(Array.isArray(value) ? value : []);
    // Ids without a row in the tree are skipped. The project is checked after each tick, so it
    // becomes chosen when the last of its sites is marked.
    for (const site of this.flatNodes.filter((node) => !node.isProject && ids.has(node.id))) {
      this.selection.add(site);
      this.updateParentProjectSelectionState(site);
    }
    this.changeDetector.markForCheck();
  }
}
