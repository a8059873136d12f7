/*
 * Connects the add-project wizard to the project draft in the store. The steps emit what the user
 * did, this component dispatches it as a draft action, and the changed draft flows back to the
 * steps through the selected streams. Site and zone dialogs are opened through a view service, and
 * their results are dispatched in the same way. Only the form group lives outside the store, and
 * the draft's sites are copied into it. Saving hands over the draft as it stands at that moment.
 */
import { AsyncPipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, DestroyRef, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ReactiveFormsModule } from '@angular/forms';
import { ActivatedRoute, Router } from '@angular/router';
import { GeoPoint } from '@kestrova/core';
import { DataSelectors, Organization, SiteGeofence } from '@kestrova/entity-store';
import { AddModule } from '@kestrova/shared/ui/forms';
import { Store } from '@ngrx/store';
import { filter, take } from 'rxjs';

import { ProjectContainerViewService } from '../container/project-container-view.service';
import { SiteViewModel, ZoneViewModel } from '../list/project-view.model';
import {
  draftContractorAdded,
  draftContractorRemoved,
  draftSaveAndDone,
  draftSaveAndNew,
  draftSelectedSiteCoordinatesChanged,
  draftSelectedSitePolygonChanged,
  draftSiteAdded,
  draftSiteDeleted,
  draftSiteDetailsChanged,
  draftSiteSelected,
  draftZoneAdded,
  draftZoneCoordinatesChanged,
  draftZoneDeleted,
  draftZoneDetailsChanged,
} from '../store/project-draft.actions';
import { ProjectDraft } from '../store/project-draft.model';
import { ProjectDraftSelectors } from '../store/projects-feature.selectors';
import { AddProjectStep1Component } from './add-project-step1.component';
import { AddProjectStep2Component } from './add-project-step2.component';
import { AddProjectSummaryComponent } from './add-project-summary.component';
import { ProjectFormService } from './project-form.service';

/** The add-project wizard: every entry lands in the draft at once; the draft is what is saved. */
@Component({
  selector: 'ks-add-project-container',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    AsyncPipe,
    ReactiveFormsModule,
    AddModule,
    AddProjectStep1Component,
    AddProjectStep2Component,
    AddProjectSummaryComponent,
  ],
  providers: [ProjectFormService],
  styles: `
    :host {
      display: block;
      height: 100%;
    }
  `,
  template: `
    <form class="ks-add-project-form" [formGroup]="formService.form">
      <ks-add
        heading="Add Project"
        i18n-heading="@@projects/add-container/title/add-project"
        data-testid="add-project"
        (save)="save()"
        (saveAndNew)="saveAndNew()"
        (close)="close()"
      >
        <ks-add-step label="Project" i18n-label="@@projects/add-container/label/project" formGroupName="step1">
          <ks-add-project-step1
            [contractors]="contractors$ | async"
            (organizationSelected)="onContractorPicked($event)"
            (contractorRemoved)="onContractorRemoved($event)"
          />
        </ks-add-step>
        <ks-add-step label="Sites" i18n-label="@@projects/add-container/label/sites" formGroupName="step2">
          <ks-add-project-step2
            [sites]="sites$ | async"
            [selectedSiteId]="selectedSiteId$ | async"
            [geofencingEnabled]="!!(geofencingEnabled$ | async)"
            (addSite)="addSite()"
            (editSite)="editSite($event)"
            (deleteSite)="deleteSite($event)"
            (addZone)="addZone($event)"
            (editZone)="editZone($event)"
            (deleteZone)="deleteZone($event)"
            (siteSelected)="selectSite($event)"
            (selectedSiteGeofenceChange)="onGeofenceChange($event)"
            (selectedSitePolygonChange)="onPolygonChange($event)"
          />
        </ks-add-step>
        <ks-add-step label="Summary" i18n-label="@@projects/add-container/label/summary">
          <ks-add-project-summary
            [draft]="draft$ | async"
            [contractors]="contractors$ | async"
            [sites]="sites$ | async"
            [selectedSiteId]="selectedSiteId$ | async"
            [geofencingEnabled]="!!(geofencingEnabled$ | async)"
            (siteSelected)="selectSite($event)"
          />
        </ks-add-step>
      </ks-add>
    </form>
  `,
})
export class AddProjectContainerComponent {
  private readonly store = inject(Store);
  private readonly router = inject(Router);
  private readonly route = inject(ActivatedRoute);
  private readonly view = inject(ProjectContainerViewService);
  /**
   * Provided by this component, so each wizard instance starts with a form of its own.
   */
  protected readonly formService = inject(ProjectFormService);

  protected readonly draft$ = this.store.select(ProjectDraftSelectors.selectDraft);
  protected readonly sites$ = this.store.select(ProjectDraftSelectors.selectSites);
  protected readonly contractors$ = this.store.select(ProjectDraftSelectors.selectContractors);
  protected readonly selectedSiteId$ = this.store.select(ProjectDraftSelectors.selectSelectedSiteId);
  /**
   * Null in the template until the async pipe has a first value, which the double negation there
   * turns into false.
   */
  protected readonly geofencingEnabled$ = this.store.select(
    DataSelectors.tenantSettings.selectIsGeofencingEnabledForCurrentTenant,
  );

  /**
   * Sites are added through dialogs and not typed into a field, so the form learns of them only
   * from this copy. DestroyRef is injected here because inject works only in an injection context,
   * which the constructor is.
   */
  constructor() {
    // step 2 is passable as soon as the draft has a site
    this.sites$
      .pipe(takeUntilDestroyed(inject(DestroyRef)))
      .subscribe((sites) => this.formService.step2Form.controls.sites.setValue(sites));
  }

  /**
   * Goes one level up from the wizard's own route and dispatches nothing itself, so the draft is
   * neither saved nor cleared by this method.
   */
  protected close(): void {
    void this.router.navigate(['..'], { relativeTo: this.route });
  }

  /**
   * The action carries the complete draft, and nothing is dispatched while there is none.
   */
  protected save(): void {
    this.currentDraft((draft) => this.store.dispatch(draftSaveAndDone({ draft })));
  }

  protected saveAndNew(): void {
    this.currentDraft((draft) => this.store.dispatch(draftSaveAndNew({ draft })));
  }

  /**
   * The picked organization is not kept here; it comes back to step 1 and the summary through the
   * contractors stream once the draft holds it.
   */
  protected onContractorPicked(organization: Organization): void {
    this.store.dispatch(draftContractorAdded({ organization }));
  }

  protected onContractorRemoved(id: string): void {
    this.store.dispatch(draftContractorRemoved({ id }));
  }

  /**
   * Dispatches only when the view service emits, so a dialog that ends without values leaves the
   * draft unchanged.
   */
  protected addSite(): void {
    this.view.addSite().subscribe((values) => this.store.dispatch(draftSiteAdded(values)));
  }

  /**
   * Two paths lead from this dialog to the draft. Zone coordinates are dispatched by the callback
   * whenever the view service calls it, while the site's details follow only when the returned
   * stream emits. A zone change can therefore be in the draft although no details ever arrive.
   */
  protected editSite(site: SiteViewModel): void {
    this.view
      .editSite(
        site,
        ({ zoneId, geofence }) =>
          this.store.dispatch(draftZoneCoordinatesChanged({ id: zoneId, coordinates: geofence })),
        {
          dialogTitle: $localize`:@@projects/service/project-container-view/title-edit-site:Edit site`,
          dialogConfirmText: $localize`:@@projects/service/project-container-view/save:Save`,
        },
      )
      .subscribe((values) => this.store.dispatch(draftSiteDetailsChanged(values)));
  }

  protected deleteSite(site: SiteViewModel): void {
    this.view
      .confirmDeleteSite()
      .pipe(filter(Boolean))
      .subscribe(() => this.store.dispatch(draftSiteDeleted({ id: site.id })));
  }

  /**
   * The zone's parent site goes to the view service, and the emitted values are dispatched
   * unchanged, so they have to carry all that the draft needs to place the zone.
   */
  protected addZone(site: SiteViewModel): void {
    this.view
      .addZone(site, {
        dialogTitle: $localize`:@@projects/add-container/dialog/add-zone-title:Add zone`,
        dialogConfirmText: $localize`:@@projects/add-container/dialog/add-zone-confirm:Add zone`,
      })
      .subscribe((values) => this.store.dispatch(draftZoneAdded(values)));
  }

  protected editZone(zone: ZoneViewModel): void {
    this.view
      .editZone(zone, {
        dialogTitle: $localize`:@@projects/add-container/dialog/edit-zone-title:Edit zone`,
        dialogConfirmText: $localize`:@@projects/add-container/dialog/save-zone:Save zone`,
      })
      .subscribe((values) => this.store.dispatch(draftZoneDetailsChanged(values)));
  }

  /**
   * As with sites, the deletion waits for a truthy answer, and the action names the zone by its id
   * alone.
   */
  protected deleteZone(zone: ZoneViewModel): void {
    this.view
      .confirmDeleteZone()
      .pipe(filter(Boolean))
      .subscribe(() => this.store.dispatch(draftZoneDeleted({ id: zone.id })));
  }

  /**
   * Null clears the selection. Both the site list and the map in step 2 report here, as does the
   * summary, so they share one selected site.
   */
  protected selectSite(site: SiteViewModel | null): void {
    this.store.dispatch(draftSiteSelected({ id: site?.id ?? null }));
  }

  /**
   * Passes on latitude and longitude only. The action names no site, so the change applies to
   * whichever site the draft has selected.
   */
  protected onGeofenceChange(geofence: SiteGeofence): void {
    this.store.dispatch(
      draftSelectedSiteCoordinatesChanged({ coordinates: { lat: geofence.lat, lng: geofence.lng } }),
    );
  }

  /**
   * Like the coordinates above, the polygon travels without a site id and relies on the current
   * selection.
   */
  protected onPolygonChange(coordinates: GeoPoint[]): void {
    this.store.dispatch(draftSelectedSitePolygonChanged({ coordinates }));
  }

  /**
   * Hands the present draft to the callback at most once. Taking one emission before filtering
   * matters: with no draft the stream completes and the click has no effect, whereas filtering
   * first would wait and save a draft that appears later. It also keeps draft changes caused by
   * the save from triggering it again.
   */
  private currentDraft(then: (draft: ProjectDraft) => void): void {
    this.draft$
      .pipe(
        take(1),
        filter((draft): draft is ProjectDraft => !!draft),
      )
      .subscribe(then);
  }
}
