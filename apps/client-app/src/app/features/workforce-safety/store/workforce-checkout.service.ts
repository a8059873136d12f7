import { Injectable, inject } from '@angular/core';
import { ResourceView } from '@kestrova/core';
import { TableSelectors } from '@kestrova/shared/ui/table';
import { MemoizedSelector, Store } from '@ngrx/store';
import { Observable, combineLatest, isObservable, take } from 'rxjs';

import {
  bulkCheckOutSelectedResource,
  checkOutSelectedResource,
} from './workforce-resource-list.actions';

/** A list's views, as a stream or as its selectors. */
export type CheckoutSource =
  | Observable<readonly ResourceView[]>
  | { selectAll: MemoizedSelector<object, readonly ResourceView[]> };

/** The selected views that have an entry time, in selection order. */
export function selectedCheckoutViews(
  selectedIds: readonly string[],
  views: readonly ResourceView[],
): ResourceView[] {
  const byId = new Map(views.map((view) => [view.id, view]));
  return selectedIds.flatMap((id) => {
    const view = byId.get(id);
    return view?.trackingInformation?.entryTime ? [view] : [];
  });
}

/** Starts the check-out of one view or of a list's selection. */
@Injectable({ providedIn: 'root' })
export class WorkforceCheckoutService {
  private readonly store = inject(Store);

  checkout(view: ResourceView): void {
    this.store.dispatch(checkOutSelectedResource({ resource: [view] }));
  }

  bulkCheckout(source: CheckoutSource): void {
    const views$ = isObservable(source) ? source : this.store.select(source.selectAll);
    combineLatest([this.store.select(TableSelectors.selectedItemIds), views$])
      .pipe(take(1))
      .subscribe(([ids, views]) =>
        this.store.dispatch(
          bulkCheckOutSelectedResource({ resource: selectedCheckoutViews(ids, views) }),
        ),
      );
  }
}
