/*
 * Holds the navigation until the local load is complete, then allows or refuses it by whether the
 * account has a tracked object, and opens a notice on refusal.
 */
import { Injectable, inject } from '@angular/core';
import { MatDialog } from '@angular/material/dialog';
import { CanActivate } from '@angular/router';
import { CurrentAccountSelectors, stateManagementSelectors } from '@kestrova/entity-store';
import { Store } from '@ngrx/store';
import { Observable, filter, map, switchMap, take, tap } from 'rxjs';
import { TrackingNotEnabledComponent } from './tracking-not-enabled.component';

/** Opens the page only for a tracked account, decided once the local load has completed. */
@Injectable()
export class TrackingEnabledGuard implements CanActivate {
  private readonly store = inject(Store);
  private readonly dialog = inject(MatDialog);

  canActivate(): Observable<boolean> {
    // Deciding before the load would refuse a tracked account whose object is not there yet. The
    // second take ends the stream after one decision, so later store changes cannot open the
    // dialog again.
    return this.store.select(stateManagementSelectors.loaded).pipe(
      filter((loaded) => loaded),
      take(1),
      switchMap(() => this.store.select(CurrentAccountSelectors.selectTrackedObject)),
      map((trackedObject) => !!trackedObject),
      take(1),
      tap((tracked) => {
        if (!tracked) this.dialog.open(TrackingNotEnabledComponent);
      }),
    );
  }
}
