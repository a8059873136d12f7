/*
 * Keeps a two-step choice in three fields: the project id, the site id and the filtered sites that
 * fill the second select. A user's choice and a default site from the host both pass through
 * updateProjectSites, which filters again and may pick a lone site. The sites must therefore be
 * present before a project is chosen or a default is set, so a host template should bind sites
 * ahead of defaultSite.
 */
import { ChangeDetectionStrategy, Component, EventEmitter, Input, Output } from '@angular/core';
import { CoerceArray } from '@kestrova/shared/ui/components';
import { PickerProject, PickerSite } from './location-picker.model';

/**
 * A project and then one of its sites. The host passes the records in and listens to the two
 * outputs; a project with a single site picks that site by itself.
 */
@Component({
  selector: 'ks-location-picker',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  styles: `
    mat-form-field {
      width: 100%;
    }
  `,
  template: `
    <ks-form-field-group class="location-change-form" [label]="label">
      <div ks-form-field-line>
        <mat-form-field>
          <mat-label i18n="@@shared/location-picker/project">Project</mat-label>
          <mat-select
            class="ks-location-picker-project"
            required
            [value]="selectedProjectId"
            [disabled]="projects.length === 0"
            (selectionChange)="chooseProject($event.value)"
          >
            @for (project of projects; track project.id) {
              <mat-option [value]="project.id">{{ project.name }}</mat-option>
            }
          </mat-select>
        </mat-form-field>
      </div>
      <div ks-form-field-line>
        <mat-form-field>
          <mat-label i18n="@@shared/location-picker/site">Site</mat-label>
          <mat-select
            class="ks-location-picker-site"
            required
            [value]="selectedSiteId"
            [disabled]="!selectedProjectId"
            (selectionChange)="chooseSite($event.value)"
          >
            @for (site of projectSites; track site.id) {
              <mat-option [value]="site.id">{{ site.name }}</mat-option>
            }
          </mat-select>
        </mat-form-field>
      </div>
    </ks-form-field-group>
  `,
})
export class LocationPickerComponent {
  @Input() label: string | null | undefined;

  @Input()
  @CoerceArray()
  set projects(value: readonly PickerProject[] | PickerProject | null | undefined) {
    // The cast relies on CoerceArray having wrapped a single record already, since the template
    // loops over the list and reads its length.
    this.projectList = value as PickerProject[];
  }
  get projects(): readonly PickerProject[] {
    return this.projectList;
  }
  private projectList: PickerProject[] = [];

  @Input()
  @CoerceArray()
  set sites(value: readonly PickerSite[] | PickerSite | null | undefined) {
    this.siteList = value as PickerSite[];
  }
  get sites(): readonly PickerSite[] {
    return this.siteList;
  }
  private siteList: PickerSite[] = [];

  /** Preselects the site and its project, and announces both. */
  @Input()
  set defaultSite(site: PickerSite | null | undefined) {
    this.selectedProjectId = site?.projectId ?? undefined;
    this.selectedSiteId = site?.id ?? undefined;
    // Runs before the announcements below, so a lone site is emitted ahead of its project.
    this.updateProjectSites();
    this.projectSelected.emit(this.selectedProjectId);
    // False only when a lone site has replaced the requested one: s-gone in a project whose single
    // site is s-pier ends as s-pier, which was already emitted. A default that is itself the lone
    // site is emitted twice, so hosts must accept repeats.
    if (this.selectedSiteId === (site?.id ?? undefined)) {
      this.siteSelected.emit(this.selectedSiteId);
    }
  }

  @Output() readonly projectSelected = new EventEmitter<string | undefined>();
  @Output() readonly siteSelected = new EventEmitter<string | undefined>();

  protected selectedProjectId: string | undefined;
  protected selectedSiteId: string | undefined;
  protected projectSites: readonly PickerSite[] = [];

  protected chooseProject(projectId: string | undefined): void {
    this.selectedProjectId = projectId;
    // Emitted before the sites are filtered, so the host hears of the project first and of a lone
    // site after it.
    this.projectSelected.emit(projectId);
    // Cleared without an event; a host that stores the site should drop it when the project
    // changes.
    this.selectedSiteId = undefined;
    this.updateProjectSites();
  }

  protected chooseSite(siteId: string | undefined): void {
    this.selectedSiteId = siteId;
    this.siteSelected.emit(siteId);
  }

  // Worked out only on a choice of project or a new default site, never on new sites alone.
  private updateProjectSites(): void {
    const projectId = this.selectedProjectId;
    this.projectSites = projectId ? this.sites.filter((site) => site.projectId === projectId) : [];
    // With no site or several, the site id stays as the caller left it: undefined after a choice
    // of project, the requested id after a default site.
    if (this.projectSites.length === 1) {
      this.selectedSiteId = this.projectSites[0].id;
      this.siteSelected.emit(this.selectedSiteId);
    }
  }
}
