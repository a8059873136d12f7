import { Injectable, inject } from '@angular/core';
import { ModificationOrigin } from '@kestrova/core';
import { CurrentAccountSelectors } from '@kestrova/entity-store';
import { Store } from '@ngrx/store';
import { distinctUntilChanged, filter, map, take, switchMap } from 'rxjs';
import { MySafetyLocationSelectors } from '../../../modules/presence';
import * as LocationActions from './my-safety-location.actions';

/**
 * Clears the hand-picked site once the server reports the worker entering a zone; his own
 * client-side changes keep the pick. Runs from its creation for the life of the application.
 */
@Injectable({ providedIn: 'root' })
export class SelectedSiteResetService {
  private readonly store = inject(Store);

  constructor() {
    this.store
      .select(CurrentAccountSelectors.selectTrackEvent)
      .pipe(
        distinctUntilChanged(),
        filter((event) => !!event),
        filter(
          (event) =>
            event?.lastModificationOrigin === ModificationOrigin.Server && event.entryTime != null,
        ),
        switchMap(() => this.store.select(MySafetyLocationSelectors.selectedSiteId).pipe(take(1))),
        filter((selected) => !!selected),
        map(() => LocationActions.clearSelectedSite()),
      )
      .subscribe((action) => this.store.dispatch(action));
  }
}
