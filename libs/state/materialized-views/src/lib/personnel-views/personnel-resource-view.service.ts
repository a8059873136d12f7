import { Injectable, inject } from '@angular/core';
import { Dictionary } from '@ngrx/entity';
import { Store } from '@ngrx/store';
import { mapInChunks } from '@kestrova/core';
import { PersonnelResourceView } from '@kestrova/entity-store';
import { Observable, map, shareReplay, throttleTime } from 'rxjs';

import { convertPersonnelResourcesToView } from './personnel-resource-view.converter';
import { createPersonnelViewConverter } from './personnel-view.cache';
import { PersonnelViewSourceSelectors } from './personnel-view-source.selectors';
import {
  PERSONNEL_VIEW_BATCH_SCHEDULER,
  PERSONNEL_VIEW_SCHEDULER,
} from './personnel-view-scheduler.token';

/** At most one rebuild of all personnel views per this many ms. */
export const PERSONNEL_VIEW_THROTTLE_MS = 1000;
/** Personnel views converted per turn of the event loop. */
export const PERSONNEL_VIEW_BATCH_SIZE = 500;

function isView(view: PersonnelResourceView | undefined): view is PersonnelResourceView {
  return view !== undefined;
}

/**
 * The personnel views of all users. Every change of users, settings, tracking or the records
 * they name rebuilds the list, so the rebuild is throttled and converted in batches that keep
 * each turn of the event loop short; views of users whose records did not change are reused. The last list is shared while anyone listens.
 */
@Injectable({ providedIn: 'root' })
export class PersonnelResourceViewService {
  private readonly store = inject(Store);
  private readonly scheduler = inject(PERSONNEL_VIEW_SCHEDULER);
  private readonly batchScheduler = inject(PERSONNEL_VIEW_BATCH_SCHEDULER);
  private readonly convert = createPersonnelViewConverter();

  /** All personnel views, in user order; the first change passes at once, then one per window. */
  readonly all$: Observable<PersonnelResourceView[]> = this.store
    .select(PersonnelViewSourceSelectors.selectAll)
    .pipe(
      throttleTime(PERSONNEL_VIEW_THROTTLE_MS, this.scheduler, { leading: true, trailing: true }),
      // A newer list drops the batches still pending of an older one.
      mapInChunks(this.convert, PERSONNEL_VIEW_BATCH_SIZE, this.batchScheduler),
      map((views) => views.filter(isView)),
      shareReplay({ bufferSize: 1, refCount: true }),
    );

  /** The views of `all$` by id. */
  readonly entities$: Observable<Dictionary<PersonnelResourceView>> = this.all$.pipe(
    map((views) => {
      const byId: Dictionary<PersonnelResourceView> = {};
      for (const view of views) byId[view.id] = view;
      return byId;
    }),
    shareReplay({ bufferSize: 1, refCount: true }),
  );

  readonly total$: Observable<number> = this.all$.pipe(map((views) => views.length));

  /** The view of one user, converted afresh on every change; nothing without that user. */
  selectById(userId: string): Observable<PersonnelResourceView | undefined> {
    return this.store
      .select(PersonnelViewSourceSelectors.selectById(userId))
      .pipe(map((source) => (source ? convertPersonnelResourcesToView(source) : undefined)));
  }
}
