/*
 * Runs the edit page of one project, working on a copy held in the store. The constructor finds
 * the project by its route parameter and dispatches it as the copy, and the selectors then feed
 * that copy to the tabs and the map. Edits come back from child components or from dialogs opened
 * by the view service, and pass through one private helper that dispatches the action and marks
 * the page dirty. Saving sends the copy as it stands and clears the dirty mark before leaving,
 * while closing just navigates and keeps the mark for the guard.
 */
import { AsyncPipe } from '@angular/common';
import { ChangeDetectionStrategy, ChangeDetectorRef, Component, inject } from '@angular/core';
import { MatButtonModule } from '@angular/material/button';
import { MatTabsModule } from '@angular/material/tabs';
import { ActivatedRoute, Router } from '@angular/router';
import { GeoPoint } from '@kestrova/core';
import { DataSelectors, Organization, SiteGeofence } from '@kestrova/entity-store';
import { CardModule, IconModule, OfflineModule } from '@kestrova/shared/ui/components';
import { FieldsetModule } from '@kestrova/shared/ui/forms';
import { Action, Store } from '@ngrx/store';
import { Observable, filter, map, take } from 'rxjs';

import { DirtyComponent } from '../../../modules/dirty-guard/dirty-component.model';
import { ProjectContainerViewService } from '../container/project-container-view.service';
import { ContractorsEditComponent } from '../details/contractors-edit.component';
import { SiteViewModel, ZoneViewModel } from '../list/project-view.model';
import { MapLegendService } from '../map/map-legend.service';
import { SiteGeofenceEditComponent } from '../map/site-geofence-edit.component';
import { ProjectDetailsComponent } from '../shared/project-details.component';
import { SitesListComponent } from '../shared/sites-list.component';
import { ZonesListComponent } from '../shared/zones-list.component';
import {
  editContractorAdded,
  editContractorRemoved,
  editProject,
  editProjectDetailsChanged,
  editSelectedSiteCoordinatesChanged,
  editSelectedSitePolygonChanged,
  editSiteAdded,
  editSiteDetailsChanged,
  editSiteSelected,
  editUpdateProject,
  editZoneAdded,
  editZoneCoordinatesChanged,
  editZoneDetailsChanged,
} from '../store/project-edit.actions';
import { ProjectDetails, ProjectEditViewModel } from '../store/project-draft.model';
import { ProjectEditSelectors } from '../store/projects-feature.selectors';
import { ToolbarComponent } from './toolbar.component';

/**
 * Turns a date into ISO text in UTC, for example 31 January 2024, 09:30 UTC becomes
 * "2024-01-31T09:30:00.000Z". Text and null pass through unchanged. An invalid Date makes
 * toISOString throw a RangeError.
 */
const asText = (value: string | Date | null): string | null =>
  value instanceof Date ? value.toISOString() : value;

/** Changes a stored project on a copy; "Save" hands the whole copy to the update. */
@Component({
  selector: 'ks-edit-project-container',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    AsyncPipe,
    MatButtonModule,
    MatTabsModule,
    CardModule,
    IconModule,
    OfflineModule,
    FieldsetModule,
    ToolbarComponent,
    ProjectDetailsComponent,
    ContractorsEditComponent,
    SitesListComponent,
    ZonesListComponent,
    SiteGeofenceEditComponent,
  ],
  styles: `
    :host {
      display: flex;
      flex-direction: column;
      height: 100%;
      min-height: 0;
    }
    ks-card {
      display: flex;
      flex-direction: column;
      flex: 1 1 auto;
      min-height: 0;
    }
    mat-tab-group {
      flex: 1 1 auto;
      min-height: 0;
    }
    .ks-edit-project-tab {
      display: flex;
      flex-wrap: wrap;
      gap: 16px;
      padding: 16px;
    }
    /* grown by their content: a scroll area has no height of its own once the row wraps */
    .ks-edit-project-tab > ks-fieldset {
      flex: 1 1 320px;
      min-width: 0;
    }
    .ks-edit-project-map {
      flex: 2 1 360px;
      display: flex;
      flex-direction: column;
      min-width: 0;
    }
    .ks-edit-project-map ks-site-geofence-edit {
      height: 420px;
    }
    .ks-map-legend {
      margin: 0 0 8px;
    }
    .ks-edit-project-zones-header {
      display: flex;
      align-items: center;
      justify-content: space-between;
    }
    .ks-edit-project-zones-header h4 {
      margin: 0;
    }
    .ks-edit-project-buttons {
      display: flex;
      justify-content: flex-end;
      gap: 8px;
      padding: 16px;
    }
  `,
  template: `
    <ks-card ksOffline #offline="ksOffline">
      <ks-toolbar
        title="Edit project"
        i18n-title="@@projects/edit-project-container/title"
        (close)="close()"
      />
      @if (edit$ | async; as edit) {
        <mat-tab-group mat-stretch-tabs="true" data-testid="edit-project-tabs">
          <mat-tab label="Details" i18n-label="@@projects/edit-project-container/label-details">
            <ng-template matTabContent>
              <div class="ks-edit-project-tab">
                <ks-fieldset
                  [action]="'edit'"
                  data-testid="edit-project-details"
                  [legend]="edit.project.name"
                  [scrollable]="false"
                  (onActionClick)="editDetails(edit)"
                >
                  <ks-project-details
                    [projectNumber]="edit.project.projectNumber"
                    [startDate]="edit.project.startDate"
                    [completionDate]="edit.project.completionDate"
                    [developer]="edit.projectDeveloper?.name"
                    [statusText]="edit.projectStatusText"
                  />
                </ks-fieldset>
                <ks-fieldset
                  legend="Contractors"
                  i18n-legend="@@projects/edit-project-container/legend-contractors"
                  [scrollable]="false"
                >
                  <ks-contractors-edit
                    [contractors]="contractors$ | async"
                    (organizationSelected)="onContractorPicked($event)"
                    (contractorRemoved)="onContractorRemoved($event)"
                  />
                </ks-fieldset>
              </div>
            </ng-template>
          </mat-tab>
          <mat-tab label="Sites" i18n-label="@@projects/edit-project-container/sites">
            <ng-template matTabContent>
              <div class="ks-edit-project-tab">
                <ks-fieldset
                  [action]="'add'"
                  legend="Sites"
                  i18n-legend="@@projects/edit-project-container/sites"
                  data-testid="edit-project-sites"
                  [scrollable]="false"
                  (onActionClick)="addSite()"
                >
                  <ks-sites-list
                    editingEnabled
                    [sites]="sites$ | async"
                    [selectedSiteId]="selectedSiteId$ | async"
                    (editSite)="editSite($event)"
                    (siteSelected)="selectSite($event)"
                  >
                    <ng-template let-site>
                      <div class="ks-edit-project-zones-header">
                        <h4 i18n="@@projects/edit-project-container/zones">Zones</h4>
                        <button
                          mat-icon-button
                          type="button"
                          data-testid="zone-add"
                          aria-label="Add zone"
                          i18n-aria-label="@@projects/edit-project-container/add-zone"
                          [disabled]="offline.isOffline"
                          (click)="addZone(site)"
                        >
                          <ks-icon icon="plus" />
                        </button>
                      </div>
                      <ks-zones-list
                        editingEnabled
                        [zones]="site.zones"
                        (editZone)="editZone($event)"
                      />
                    </ng-template>
                  </ks-sites-list>
                </ks-fieldset>
                <div class="ks-edit-project-map">
                  <p class="ks-map-legend" data-testid="map-legend">{{ legend$ | async }}</p>
                  <ks-site-geofence-edit
                    editingEnabled
                    [sites]="sites$ | async"
                    [selectedSiteId]="selectedSiteId$ | async"
                    [geofencingEnabled]="!!(geofencingEnabled$ | async)"
                    (geofenceChange)="onGeofenceChange($event)"
                    (polygonChange)="onPolygonChange($event)"
                    (selectedSiteChange)="selectSite($event)"
                  />
                </div>
              </div>
            </ng-template>
          </mat-tab>
        </mat-tab-group>
      } @else {
        <p class="ks-edit-project-missing" data-testid="edit-project-missing" i18n="@@projects/edit-project-container/not-found">The project is not on this device.</p>
      }
      <div class="ks-edit-project-buttons">
        <button
          mat-stroked-button
          type="button"
          data-testid="edit-project-cancel"
          i18n="@@projects/edit-project-container/button/cancel"
          (click)="close()"
        >Cancel</button>
        <button
          mat-flat-button
          color="primary"
          type="button"
          data-testid="edit-project-save"
          i18n="@@projects/edit-project-container/button/save"
          [disabled]="offline.isOffline || !isDirty"
          (click)="save()"
        >Save</button>
      </div>
    </ks-card>
  `,
})
export class EditProjectContainerComponent implements DirtyComponent {
  private readonly store = inject(Store);
  private readonly router = inject(Router);
  private readonly view = inject(ProjectContainerViewService);
  /**
   * Needed because the page is OnPush and isDirty is a plain field that Angular does not watch.
   */
  private readonly changeDetector = inject(ChangeDetectorRef);
  private readonly legends = inject(MapLegendService);

  /** Read by the unsaved-changes guard. */
  isDirty = false;

  /**
   * The copy being edited. While it is null the template shows the not-found text in place of the
   * tabs, yet the Cancel and Save buttons stay, so save() has to cope with a missing copy.
   */
  protected readonly edit$ = this.store.select(ProjectEditSelectors.selectEdit);
  protected readonly sites$ = this.store.select(ProjectEditSelectors.selectSites);
  protected readonly contractors$ = this.store.select(ProjectEditSelectors.selectContractors);
  protected readonly selectedSiteId$ = this.store.select(ProjectEditSelectors.selectSelectedSiteId);
  /**
   * A tenant setting, not part of the edited copy. The template applies !! to it because the async
   * pipe gives null before the first value, which then counts as disabled.
   */
  protected readonly geofencingEnabled$ = this.store.select(
    DataSelectors.tenantSettings.selectIsGeofencingEnabledForCurrentTenant,
  );
  /**
   * Built from the same three streams the map is bound to, so the legend text and the map work
   * from the same setting, selection and sites.
   */
  protected readonly legend$: Observable<string> = this.legends.getMapLegendObservable(
    this.geofencingEnabled$,
    this.selectedSiteId$,
    this.sites$,
  );

  constructor() {
    // The snapshot is read once, at creation, so a later change of the parameter on a reused
    // component would not load another project. A missing parameter becomes an empty id.
    const projectId = inject(ActivatedRoute).snapshot.paramMap.get('projectId') ?? '';
    // Waits until the project can be selected, then starts the edit exactly once. The filter has
    // to come before take(1): otherwise a first undefined would use up the single value and the
    // edit would never start. Without take(1), a later change to the selected project would
    // dispatch editProject again while the user is editing.
    this.store
      .select(ProjectEditSelectors.selectEditViewModelById(projectId))
      .pipe(
        filter((projectEdit) => !!projectEdit),
        take(1),
      )
      .subscribe((projectEdit) => this.store.dispatch(editProject({ projectEdit })));
  }

  /**
   * Shared by the toolbar's close button and Cancel. It leaves isDirty as it is, so a guard that
   * runs on this navigation still sees unsaved changes.
   */
  protected close(): void {
    void this.router.navigate(['/projects']);
  }

  protected save(): void {
    // Here take(1) comes before the filter, the reverse of the constructor: only the current copy
    // counts. If it is null, the stream completes and nothing is dispatched or navigated. With the
    // order swapped, a click could stay pending and save a copy that arrives later.
    this.edit$
      .pipe(
        take(1),
        filter((viewModel): viewModel is ProjectEditViewModel => !!viewModel),
      )
      .subscribe((viewModel) => {
        // Dispatching does not wait for the outcome of the update; the page leaves straight away.
        this.store.dispatch(editUpdateProject({ viewModel }));
        // Must precede the navigation, or the guard would find a dirty page and treat the saved
        // changes as unsaved.
        this.isDirty = false;
        void this.router.navigate(['/projects']);
      });
  }

  /**
   * Opens the details for editing, starting from the copy the template currently shows. The answer
   * is rebuilt field by field, so just these five values reach the action, and both dates are
   * turned into text on the way. If the view service emits nothing, the copy and isDirty stay as
   * they were.
   */
  protected editDetails(edit: ProjectEditViewModel): void {
    this.view
      .editProject(edit)
      .pipe(
        map(
          (value): ProjectDetails => ({
            name: value.name,
            projectNumber: value.projectNumber,
            startDate: asText(value.startDate),
            completionDate: asText(value.completionDate),
            developer: value.developer,
          }),
        ),
      )
      .subscribe((details) => this.changed(editProjectDetailsChanged({ details })));
  }

  /**
   * Carries the whole organization, whereas removal below needs only the id.
   */
  protected onContractorPicked(organization: Organization): void {
    this.changed(editContractorAdded({ organization }));
  }

  /**
   * Takes effect on the copy alone; the stored project keeps the contractor until the update is
   * dispatched by save().
   */
  protected onContractorRemoved(id: string): void {
    this.changed(editContractorRemoved({ id }));
  }

  /**
   * The emitted values are the action's payload as they are, so their shape has to match what
   * editSiteAdded expects. The same holds for the zone methods below.
   */
  protected addSite(): void {
    this.view.addSite().subscribe((values) => this.changed(editSiteAdded(values)));
  }

  /**
   * Changes can arrive by two routes. The callback dispatches a zone's new outline whenever the
   * view service calls it, renaming zoneId to id and geofence to coordinates; the subscription
   * dispatches the site's own details once they are emitted. The page can therefore become dirty
   * through a zone even if no site details follow.
   */
  protected editSite(site: SiteViewModel): void {
    this.view
      .editSite(
        site,
        ({ zoneId, geofence }) =>
          this.changed(editZoneCoordinatesChanged({ id: zoneId, coordinates: geofence })),
        {
          dialogTitle: $localize`:@@projects/edit-project-container/edit-site:Edit Site`,
          dialogConfirmText: $localize`:@@projects/edit-project-container/save:Save`,
        },
      )
      .subscribe((values) => this.changed(editSiteDetailsChanged(values)));
  }

  /**
   * The site comes from the row template of the sites list, so the zone goes to the site whose
   * button was clicked, which need not be the selected one.
   */
  protected addZone(site: SiteViewModel): void {
    this.view.addZone(site).subscribe((values) => this.changed(editZoneAdded(values)));
  }

  /**
   * Unlike addZone, this gets no site: the zone view model is all that is handed over.
   */
  protected editZone(zone: ZoneViewModel): void {
    this.view.editZone(zone).subscribe((values) => this.changed(editZoneDetailsChanged(values)));
  }

  /**
   * Dispatches directly and not through changed(), because picking a site is not an edit and must
   * not enable Save. Both the list and the map call it, which keeps their selection in step
   * through the store. Passing null clears the selection.
   */
  protected selectSite(site: SiteViewModel | null): void {
    this.store.dispatch(editSiteSelected({ id: site?.id ?? null }));
  }

  /**
   * Only the centre point is copied; whatever else the geofence holds stays out of the action. No
   * site id is sent either, so the action relies on the selection kept in the store.
   */
  protected onGeofenceChange(geofence: SiteGeofence): void {
    this.changed(
      editSelectedSiteCoordinatesChanged({ coordinates: { lat: geofence.lat, lng: geofence.lng } }),
    );
  }

  /**
   * Receives the full list of points, not a single moved corner, and like the method above names
   * no site.
   */
  protected onPolygonChange(coordinates: GeoPoint[]): void {
    this.changed(editSelectedSitePolygonChanged({ coordinates }));
  }

  /**
   * The one way in for edits; a new edit handler that dispatches by itself would leave Save
   * disabled and the guard unaware. Many calls come from dialog subscriptions, outside this
   * template's own events, so the view is marked for checking to let the Save button pick up the
   * new isDirty.
   */
  private changed(action: Action): void {
    this.store.dispatch(action);
    this.isDirty = true;
    this.changeDetector.markForCheck();
  }
}
