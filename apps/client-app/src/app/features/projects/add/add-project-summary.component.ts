/*
 * Lays out a project draft in three areas: its details with the contractors, its sites with their
 * zones, and a map. The inputs go straight through the template to the child components, and
 * nothing is loaded or saved here. A click in the site list and one on the map both leave through
 * the same output. The selection is not stored here, so the parent has to hand the chosen id back
 * before the list and the map can show it. With OnPush, the parent must pass new references,
 * because a change inside an existing draft or array does not trigger a check.
 */
import {
  ChangeDetectionStrategy,
  Component,
  EventEmitter,
  Input,
  Output,
  booleanAttribute,
} from '@angular/core';
import { FormGroupModule } from '@kestrova/shared/ui/forms';

import { ContractorViewModel, SiteViewModel } from '../list/project-view.model';
import { SiteGeofenceEditComponent } from '../map/site-geofence-edit.component';
import { ContractorsListComponent } from '../shared/contractors-list.component';
import { ProjectDetailsComponent } from '../shared/project-details.component';
import { SitesListComponent } from '../shared/sites-list.component';
import { ZonesListComponent } from '../shared/zones-list.component';
import { ProjectDraft } from '../store/project-draft.model';

/** The wizard's last step: the draft as it will be saved, read-only. */
@Component({
  selector: 'ks-add-project-summary',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    FormGroupModule,
    ProjectDetailsComponent,
    ContractorsListComponent,
    SitesListComponent,
    ZonesListComponent,
    SiteGeofenceEditComponent,
  ],
  styles: `
    :host {
      display: flex;
      flex-wrap: wrap;
      gap: 16px;
      padding: 8px 0;
    }
    .ks-add-project-summary-column {
      display: flex;
      flex-direction: column;
      gap: 16px;
      flex: 1 1 300px;
      min-width: 0;
    }
    .ks-add-project-summary-map {
      flex: 2 1 360px;
    }
    ks-site-geofence-edit {
      height: 380px;
    }
    h4 {
      margin: 0 0 4px;
    }
  `,
  template: `
    <div class="ks-add-project-summary-column">
      <ks-form-group data-testid="summary-project" [label]="draft?.project?.name ?? ''">
        <ks-project-details
          statusText="Draft"
          i18n-statusText="@@projects/add-step3/draft"
          [projectNumber]="draft?.project?.projectNumber"
          [startDate]="draft?.project?.startDate"
          [completionDate]="draft?.project?.completionDate"
          [developer]="draft?.projectDeveloper?.name"
        />
      </ks-form-group>
      <ks-form-group label="Contractors" i18n-label="@@projects/add-step1/contractors" scrollable="true">
        <ks-contractors-list [contractors]="contractors ?? []" />
      </ks-form-group>
    </div>
    <ks-form-group
      class="ks-add-project-summary-column"
      label="Sites"
      i18n-label="@@projects/add-step2/sites"
      scrollable="true"
    >
      <ks-sites-list
        [sites]="sites ?? []"
        [selectedSiteId]="selectedSiteId"
        (siteSelected)="siteSelected.emit($event)"
      >
        <ng-template let-site>
          <h4 i18n="@@projects/add-step3/zones">Zones</h4>
          <ks-zones-list [zones]="site.zones" />
        </ng-template>
      </ks-sites-list>
    </ks-form-group>
    <ks-form-group
      class="ks-add-project-summary-map"
      data-testid="summary-map"
      [label]="mapHeader()"
    >
      <ks-site-geofence-edit
        [sites]="sites ?? []"
        [selectedSiteId]="selectedSiteId"
        [geofencingEnabled]="geofencingEnabled"
        (selectedSiteChange)="siteSelected.emit($event)"
      />
    </ks-form-group>
  `,
})
export class AddProjectSummaryComponent {
  /**
   * May be null or undefined while there is no draft yet: the heading then falls back to an empty
   * string and the detail fields receive undefined.
   */
  @Input() draft: ProjectDraft | null | undefined;
  /**
   * The default only covers a binding that is left out. A bound null or undefined replaces it,
   * which is why the template adds its own `?? []`, here and for the sites.
   */
  @Input() contractors: readonly ContractorViewModel[] | null | undefined = [];
  @Input() sites: readonly SiteViewModel[] | null | undefined = [];
  /**
   * Goes to both the list and the map, so the two cannot disagree about the selected site.
   */
  @Input() selectedSiteId: string | null | undefined = null;
  /**
   * booleanAttribute lets a parent write the bare attribute: an empty string counts as true, while
   * "false", null and undefined count as false.
   */
  @Input({ transform: booleanAttribute }) geofencingEnabled = false;

  /**
   * Passes on what the list or the map reports, unchanged. The type allows null, so a handler must
   * cope with it.
   */
  @Output() readonly siteSelected = new EventEmitter<SiteViewModel | null>();

  /**
   * Reads the same flag the map receives, so the heading changes together with the map's mode. The
   * template calls it on every check, so it should stay this cheap.
   */
  protected mapHeader(): string {
    return this.geofencingEnabled
      ? $localize`:@@projects/add-step3/geofencing:Geofencing`
      : $localize`:@@projects/add-step3/location:Location`;
  }
}
