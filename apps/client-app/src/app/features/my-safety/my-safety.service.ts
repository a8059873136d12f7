/*
 * This service is the single point where the screens read location, card, weather and tenant data
 * from the store and start a check-in, check-out or site selection. Reads are streams over
 * selectors, and writes are dispatched actions, so the caller gets no result back; progress shows
 * up in checkingIn$ and checkingOut$. When a check-in or site selection needs a choice, the site
 * dialog supplies it first.
 */
import { ComponentType } from '@angular/cdk/portal';
import { Injectable, InjectionToken, inject } from '@angular/core';
import { MatDialog } from '@angular/material/dialog';
import { SettingLevel } from '@kestrova/core';
import {
  CurrentAccountSelectors,
  stateManagementSelectors,
  tenantSettingSelectors,
} from '@kestrova/entity-store';
import { LoggerService } from '@kestrova/shared/util/logging';
import { Store } from '@ngrx/store';
import { Observable, filter, map, of, switchMap, take } from 'rxjs';
import { HseCardSelectors } from '../../modules/hse-card';
import { MySafetyLocation, MySafetyLocationSelectors } from '../../modules/presence';
import { MySafetyLocationSelectorComponent } from './components/my-safety-location/my-safety-location-selector.component';
import * as LocationActions from './store/my-safety-location.actions';
import { WeatherSelectors } from './store/weather.selectors';

/** The site dialog's component; without one, no dialog opens and nothing is chosen. */
export const SELECT_SITE_DIALOG_COMPONENT = new InjectionToken<ComponentType<unknown> | null>(
  'My safety select-site dialog',
  { providedIn: 'root', factory: () => MySafetyLocationSelectorComponent },
);

/** What the My safety screens read of the worker's location, and his check-in and check-out. */
@Injectable({ providedIn: 'root' })
export class MySafetyService {
  private readonly store = inject(Store);
  private readonly dialog = inject(MatDialog);
  private readonly logger = inject(LoggerService);
  private readonly dialogComponent = inject(SELECT_SITE_DIALOG_COMPONENT);

  /**
   * A new one-shot stream for every read. Because it completes after the current value, onCheckIn
   * acts once and does not check in again when the zone changes later.
   */
  get checkInZone$() {
    return this.store.select(MySafetyLocationSelectors.currentCheckInZone).pipe(take(1));
  }
  readonly checkingIn$ = this.store.select(MySafetyLocationSelectors.checkingInStatus);
  readonly checkingOut$ = this.store.select(MySafetyLocationSelectors.checkingOutStatus);
  readonly card$ = this.store.select(HseCardSelectors.selectCurrentHseCard);
  readonly locations$ = this.store.select(MySafetyLocationSelectors.selectableLocations);
  readonly weather$ = this.store.select(WeatherSelectors.weather);
  /**
   * Compares against Disabled alone, so a missing mode means enabled.
   */
  readonly isRemindersEnabled$: Observable<boolean> = this.store
    .select(tenantSettingSelectors.selectCurrentUsersTenantReminderSettingsMode)
    .pipe(map((mode) => mode !== SettingLevel.Disabled));
  readonly tenant$: Observable<string | null> = this.store
    .select(CurrentAccountSelectors.selectTenant)
    .pipe(map((tenant) => tenant?.name ?? null));
  /**
   * Waits for the first true loaded flag, then follows the current location for as long as the
   * subscriber stays. Taking only one flag means that later changes to it neither restart nor stop
   * the location stream.
   */
  readonly location$: Observable<MySafetyLocation> = this.store
    .select(stateManagementSelectors.loaded)
    .pipe(
      filter((loaded) => loaded),
      take(1),
      switchMap(() => this.store.select(MySafetyLocationSelectors.currentLocation)),
    );
  readonly isTracked$: Observable<boolean> = this.store
    .select(CurrentAccountSelectors.selectTrackedObject)
    .pipe(map((trackedObject) => !!trackedObject));
  readonly isCheckInZoneInactive$ = this.store.select(
    MySafetyLocationSelectors.isCheckInZoneInactive,
  );

  /**
   * Uses the current check-in zone if there is one and otherwise asks for a site. With zone-in
   * current it dispatches zone-in without a dialog; with no zone and a picked site whose
   * defaultSignInZone is zone-2 it dispatches zone-2. The picked site is used for this check-in
   * only and is not stored as the selected site.
   */
  onCheckIn(): void {
    this.checkInZone$
      .pipe(
        switchMap((zone) =>
          zone
            ? of(zone.id)
            : this.showSelectSiteDialog().pipe(
                map((location) =>
                  location?.site && 'defaultSignInZone' in location.site
                    ? location.site.defaultSignInZone
                    : null,
                ),
              ),
        ),
      )
      .subscribe((zoneId) => {
        // Closing the dialog, or picking a location without a site or default zone, ends here
        // without a dispatch.
        if (zoneId) this.checkIn(zoneId);
      });
  }

  onCheckOut(): void {
    this.store.dispatch(LocationActions.checkOut());
  }

  onSelectSite(): void {
    this.showSelectSiteDialog().subscribe((location) => {
      // No choice leaves the earlier selection in place; it is not cleared.
      if (location?.site) this.selectSite(location.site.id);
    });
  }

  selectSite(siteId: string): void {
    this.store.dispatch(LocationActions.selectSite({ siteId }));
  }

  checkIn(zoneId: string): void {
    this.store.dispatch(LocationActions.checkIn({ checkInZoneId: zoneId }));
  }

  /** The chosen selectable location, or nothing when the dialog closes without a choice. */
  showSelectSiteDialog(): Observable<MySafetyLocation | undefined> {
    // Emits undefined like a dismissed dialog, so callers need no separate case for a missing
    // component.
    if (!this.dialogComponent) {
      this.logger.warn('[MySafetyService] No site dialog is available');
      return of(undefined);
    }
    // The dialog gets the live locations$ stream as its data, so locations that arrive while it is
    // open can still reach it.
    return this.dialog
      .open<unknown, Observable<MySafetyLocation[]>, MySafetyLocation | undefined>(
        this.dialogComponent,
        {
          data: this.locations$,
          maxHeight: '100%',
          maxWidth: '100%',
          minWidth: '240px',
          minHeight: '400px',
        },
      )
      .afterClosed();
  }
}
