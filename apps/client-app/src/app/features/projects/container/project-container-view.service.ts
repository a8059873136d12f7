/*
 * Opens the site, zone and project dialogs and turns their results into payloads for the screens
 * to dispatch; nothing is written to a store here. The form dialogs go through openDialog, which
 * opens them as soon as the method is called and drops an empty result, so the mapping steps see
 * real values alone. Addresses also go to the address lookup: a new site is emitted only once its
 * point has arrived, while an edited site is emitted at once and a moved geofence follows later
 * through a callback. A point of 0, 0 means that the lookup found nothing.
 */
import type { ComponentType } from '@angular/cdk/overlay';
import { Injectable, inject } from '@angular/core';
import { MatDialog, MatDialogConfig } from '@angular/material/dialog';
import { ZoneType } from '@kestrova/core';
import { DialogService, SnackbarService } from '@kestrova/shared/ui/components';
import { EMPTY, Observable, filter, map, of, switchMap, take } from 'rxjs';

import { ProjectDetailsFormValue } from '../details/project-details-form';
import { ProjectDialogComponent, ProjectDialogData } from '../details/project-dialog.component';
import { SiteViewModel, ZoneViewModel } from '../list/project-view.model';
import { AddressLookupService, LookupPoint } from '../sites/address-lookup.service';
import { AddressParts, addressChanged } from '../sites/address-text';
import { SiteDialogComponent, SiteDialogData } from '../sites/site-dialog.component';
import { SiteFormValue, SiteFormValues } from '../sites/site-form';
import { ProjectEditViewModel } from '../store/project-draft.model';
import { ZoneDialogComponent, ZoneDialogData, ZoneFormValue } from '../zones/zone-dialog.component';

/** Titles and confirm texts a screen may give instead of the defaults. */
export interface DialogTexts {
  /**
   * Either text may be left out and then falls back to the operation's own default. The fallback
   * uses ??, so a text that is given, even an empty one, is kept.
   */
  dialogTitle?: string;
  dialogConfirmText?: string;
}

/** A new site as the screens dispatch it: the form value with its geocoded centre. */
export type NewSiteResult = SiteFormValue & {
  /**
   * Both coordinates are 0 when the lookup found nothing, so a consumer must read 0, 0 as not yet
   * placed.
   */
  centroidLatitude: number;
  centroidLongitude: number;
  centroidRadiusInKm: number;
};

/**
 * Has no coordinates: a moved centre travels separately as a GeofenceChange, and only if the user
 * agrees to it.
 */
export type EditSiteResult = SiteFormValue & { id: string };

/**
 * Names the zone and not the site, because the centre that moves is that of the zone signInZoneOf
 * finds.
 */
export interface GeofenceChange {
  zoneId: string;
  geofence: LookupPoint;
}

/**
 * In kilometres, so a new site starts with a circle of 200 metres around its centre.
 */
export const NEW_SITE_RADIUS_IN_KM = 0.2;

/**
 * Both values must be exactly 0: a point at 0, 10.75 lies on the equator and still counts as a
 * match.
 */
const noMatch = (point: LookupPoint) => point.lat === 0 && point.lng === 0;

/** The values a new site's dialog opens with. */
export function newSiteDefaults(): SiteFormValues {
  // Built anew on each call, so one dialog's values are not shared with the next. The three visit
  // and tracking values are in seconds, 300 being five minutes.
  return {
    name: '',
    address: {
      street: '',
      zip: '',
      city: '',
      state: '',
      country: $localize`:@@country/norway:Norway`,
    },
    hours: 8,
    shiftHourResult: 0,
    timeZoneId: 'Europe/Oslo',
    visitMinimumDurationInSeconds: 30,
    visitMinimumIntervalInSeconds: 60,
    trackingUpdateIntervalInSeconds: 300,
  };
}

/**
 * Used both to fill the dialog and to compare afterwards, so the old and the new address are held
 * against each other on the same five fields.
 */
const addressOfSite = (site: SiteViewModel): AddressParts => ({
  street: site.street,
  city: site.city,
  zip: site.zip,
  state: site.state,
  country: site.country,
});

/** The sign-in zone "In": locked and not the safe area. */
export function signInZoneOf(site: SiteViewModel): ZoneViewModel | undefined {
  // The first match wins; a site without such a zone gives undefined, and editSite then asks
  // nothing about the geofence.
  return site.zones.find((zone) => zone.locked && zone.type !== ZoneType.SafeArea);
}

/**
 * Asks the user for site, zone and project details and for confirmations; each operation
 * yields at most one payload for the screen to dispatch, nothing when cancelled.
 */
@Injectable()
export class ProjectContainerViewService {
  /**
   * Opens the form components, by way of openDialog; the similarly named field below is used for
   * confirmations.
   */
  private readonly dialog = inject(MatDialog);
  private readonly dialogs = inject(DialogService);
  private readonly lookupService = inject(AddressLookupService);
  private readonly snackbar = inject(SnackbarService);

  addSite(): Observable<NewSiteResult> {
    // The dialog is already open before anyone subscribes, but the lookup starts only for a
    // subscriber, after a confirmed result. If the lookup fails, its error reaches the caller and
    // no site is emitted.
    return this.openDialog<SiteDialogComponent, SiteDialogData, SiteFormValue>(SiteDialogComponent, {
      dialogTitle: $localize`:@@projects/service/project-container-view/add-site-title:Add site`,
      dialogConfirmText: $localize`:@@projects/service/project-container-view/add-site-confirm-text:Add site`,
      values: newSiteDefaults(),
    }).pipe(switchMap((value) => this.reverseGeocoding(value)));
  }

  /**
   * Subscribe to the result once: the geofence question is asked inside the mapping step, so a
   * second subscription would ask it twice. The callback may run long after the returned stream
   * has completed.
   */
  editSite(
    site: SiteViewModel,
    onGeofenceChange: (change: GeofenceChange) => void,
    options: DialogTexts = {},
  ): Observable<EditSiteResult> {
    return this.openDialog<SiteDialogComponent, SiteDialogData, SiteFormValue>(SiteDialogComponent, {
      dialogTitle:
        options.dialogTitle ??
        $localize`:@@projects/service/project-container-view/title-edit-site:Edit site`,
      dialogConfirmText:
        options.dialogConfirmText ?? $localize`:@@projects/service/project-container-view/save:Save`,
      values: {
        name: site.name,
        address: addressOfSite(site),
        hours: site.hours,
        shiftHourResult: site.shiftHourResult,
        timeZoneId: site.timeZoneId,
        visitMinimumDurationInSeconds: site.visitMinimumDurationInSeconds,
        visitMinimumIntervalInSeconds: site.visitMinimumIntervalInSeconds,
        trackingUpdateIntervalInSeconds: site.trackingUpdateIntervalInSeconds,
      },
    }).pipe(
      map((value) => {
        // Compared with the site as it was when the dialog opened. Changing only the name or the
        // hours leaves zone undefined, so no question appears.
        const zone = addressChanged(addressOfSite(site), value.address) ? signInZoneOf(site) : undefined;
        // the question runs on its own: the site change goes to the store at once
        if (zone) this.confirmUpdateGeofence(value, onGeofenceChange, zone.id);
        return { id: site.id, ...value };
      }),
    );
  }

  /**
   * The type falls back to UnsafeArea, the same type the dialog opens with, when the form value
   * has none.
   */
  addZone(site: SiteViewModel, options: DialogTexts = {}): Observable<{ siteId: string; zoneName: string; zoneType: ZoneType }> {
    return this.openDialog<ZoneDialogComponent, ZoneDialogData, ZoneFormValue>(ZoneDialogComponent, {
      dialogTitle:
        options.dialogTitle ??
        $localize`:@@projects/service/project-container-view/title-add-zone:Add zone`,
      dialogConfirmText:
        options.dialogConfirmText ??
        $localize`:@@projects/service/project-container-view/button-add-zone:Add zone`,
      name: '',
      type: ZoneType.UnsafeArea,
      locked: false,
    }).pipe(
      map((value) => ({
        siteId: site.id,
        zoneName: value.name,
        zoneType: value.type ?? ZoneType.UnsafeArea,
      })),
    );
  }

  /**
   * A form value without a type keeps the zone's present type, so a mere renaming cannot change
   * what kind of zone it is.
   */
  editZone(zone: ZoneViewModel, options: DialogTexts = {}): Observable<{ zoneId: string; zoneName: string; zoneType: ZoneType }> {
    return this.openDialog<ZoneDialogComponent, ZoneDialogData, ZoneFormValue>(ZoneDialogComponent, {
      dialogTitle:
        options.dialogTitle ??
        $localize`:@@projects/service/project-container-view/title-edit-zone:Edit zone`,
      dialogConfirmText:
        options.dialogConfirmText ??
        $localize`:@@projects/service/project-container-view/button-edit-zone-done:Done`,
      name: zone.name,
      type: zone.type,
      locked: zone.locked,
    }).pipe(
      map((value) => ({ zoneId: zone.id, zoneName: value.name, zoneType: value.type ?? zone.type })),
    );
  }

  /**
   * The form wants null for a missing developer; its required check then blocks confirming until
   * one is picked.
   */
  editProject(edit: Pick<ProjectEditViewModel, 'project' | 'projectDeveloper'>): Observable<ProjectDetailsFormValue> {
    return this.openDialog<ProjectDialogComponent, ProjectDialogData, ProjectDetailsFormValue>(
      ProjectDialogComponent,
      {
        dialogTitle: $localize`:@@projects/service/project-container-view/edit-project:Edit project`,
        dialogConfirmText: $localize`:@@projects/service/project-container-view/button-done:Done`,
        values: {
          name: edit.project.name,
          projectNumber: edit.project.projectNumber,
          startDate: edit.project.startDate,
          completionDate: edit.project.completionDate,
          developer: edit.projectDeveloper ?? null,
        },
      },
    );
  }

  /**
   * Passes the answer on unfiltered, so the caller must test the boolean and not take an emission
   * as consent. The caller also has to remember which site was meant.
   */
  confirmDeleteSite(): Observable<boolean> {
    return this.dialogs
      .requestInputConfirmation({
        title: $localize`:@@projects/service/project-container-view/delete-site-title:Delete?`,
        message: $localize`:@@projects/service/project-container-view/site-warning:Warning! The action you are about to take cannot be undone.`,
        confirmInputText: $localize`:@@projects/service/project-container-view/site-delete-confirmation-text:confirm`,
        confirmButtonText: $localize`:@@projects/service/project-container-view/button-delete:Delete`,
        cancelButtonText: $localize`:@@projects/service/project-container-view/button-cancel:Cancel`,
      })
      .pipe(take(1));
  }

  /**
   * Works as confirmDeleteSite does, with its own message ids, so the two warnings can be
   * translated apart.
   */
  confirmDeleteZone(): Observable<boolean> {
    return this.dialogs
      .requestInputConfirmation({
        title: $localize`:@@projects/service/project-container-view/delete-zone-title:Delete?`,
        message: $localize`:@@projects/service/project-container-view/zone-warning:Warning! The action you are about to take cannot be undone.`,
        confirmInputText: $localize`:@@projects/service/project-container-view/zone-delete-confirmation-text:confirm`,
        confirmButtonText: $localize`:@@projects/service/project-container-view/button-delete:Delete`,
        cancelButtonText: $localize`:@@projects/service/project-container-view/button-cancel:Cancel`,
      })
      .pipe(take(1));
  }

  /**
   * Asks whether the geofence follows a changed address. An address the geocoder cannot find
   * keeps the old centre: moving the zone to 0, 0 would silently drop the site's geofence.
   */
  confirmUpdateGeofence(
    values: SiteFormValue,
    onGeofenceChange: (change: GeofenceChange) => void,
    zoneId: string,
  ): void {
    // Subscribes by itself because editSite does not wait for it. The filter comes before the
    // lookup, so a user who keeps the current location causes no geocoding.
    this.dialogs
      .requestConfirmation({
        title: $localize`:@@projects/service/project-container-view/address-changed:Address changed`,
        message: $localize`:@@projects/service/project-container-view/address-changed-message:The address has changed. Would you like to update the site location as well?`,
        confirmButtonText: $localize`:@@projects/service/project-container-view/button-update:Update`,
        cancelButtonText: $localize`:@@projects/service/project-container-view/button-keep-current:Keep Current`,
      })
      .pipe(
        take(1),
        filter((update) => update),
        switchMap(() => this.geocode(values)),
      )
      .subscribe((point) => {
        if (noMatch(point)) {
          this.snackbar.openSnackbar(
            $localize`:@@projects/service/project-container-view/address-not-found-kept:The address was not found. The site keeps its current location.`,
          );
          return;
        }
        // Reached only with a real point, so the callback's receiver need not check for 0, 0.
        onGeofenceChange({ zoneId, geofence: point });
      });
  }

  /** The value with its address's centre and the default radius; 0 and 0 when not found. */
  reverseGeocoding(value: SiteFormValue): Observable<NewSiteResult> {
    // Goes from the address to a point. A match at 59.9, 10.7 gives centroidLatitude 59.9,
    // centroidLongitude 10.7 and a radius of 0.2.
    return this.geocode(value).pipe(
      map((point) => {
        // Only tells the user and does not return, unlike confirmUpdateGeofence: the new site has
        // no earlier centre to keep, so it is emitted with 0, 0 and placed by hand later.
        if (noMatch(point)) {
          this.snackbar.openSnackbar(
            $localize`:@@projects/service/project-container-view/address-not-found-new:The address was not found. Place the site's geofence on the map.`,
          );
        }
        return {
          ...value,
          centroidLatitude: point.lat,
          centroidLongitude: point.lng,
          centroidRadiusInKm: NEW_SITE_RADIUS_IN_KM,
        };
      }),
    );
  }

  private geocode(value: SiteFormValue): Observable<LookupPoint> {
    // The lookup takes its arguments by position, with the city before the zip, although the
    // address objects above may list them the other way round.
    const { street, city, zip, state, country } = value.address;
    return this.lookupService.lookup(street, city, zip, state, country);
  }

  private openDialog<C, D, R>(
    component: ComponentType<C>,
    data: D,
    config: MatDialogConfig<D> = {},
  ): Observable<R> {
    // The data comes after the spread, so it wins over any data inside config.
    const ref = this.dialog.open<C, D, R>(component, { ...config, data });
    // Only null and undefined count as cancelled; a false or 0 result would still be passed on.
    // With EMPTY the stream completes without a value, so callers must not wait for an emission.
    return ref.afterClosed().pipe(
      take(1),
      switchMap((result) => (result === undefined || result === null ? EMPTY : of(result))),
    );
  }
}
