import { Directive, inject } from '@angular/core';
import { ResourceView } from '@kestrova/core';
import { FilterGroup, TableSelectors } from '@kestrova/shared/ui/table';
import { MemoizedSelector, Store } from '@ngrx/store';
import { Observable, defer } from 'rxjs';

import { WorkforceFilterSelectors } from '../../../modules/workforce-dashboard';
import { WorkforceInitialFilterState } from '../../../modules/workforce-filters';
import { CheckoutSource, WorkforceCheckoutService } from '../store/workforce-checkout.service';

/** The views of one list, and the selectors the check-out reads. */
export interface ResourceListSelectors<T> {
  selectAll: MemoizedSelector<object, readonly T[]> | MemoizedSelector<object, T[]>;
}

/**
 * What the machines and equipment pages share: the list's views, its filters and selection, and
 * the check-outs. The page provides `WorkforceInitialFilterState`.
 */
@Directive()
export abstract class ResourceContainerBase<T extends ResourceView> {
  private readonly store = inject(Store);
  private readonly checkouts = inject(WorkforceCheckoutService);

  protected abstract readonly selectors: ResourceListSelectors<T>;

  // deferred: the selectors are a field of the page, set after this class's fields
  readonly items$: Observable<readonly T[]> = defer(() =>
    this.store.select(this.selectors.selectAll as MemoizedSelector<object, readonly T[]>),
  );
  readonly noSelectedItems$ = this.store.select(TableSelectors.hasNoSelectedItems);
  readonly filterGroups$ = this.store.select(
    WorkforceFilterSelectors.selectTableFilterGroups,
  ) as unknown as Observable<FilterGroup<T>[]>;
  readonly initialFilterState$ = inject(WorkforceInitialFilterState).initialFilterState$;

  onCheckout(item: T): void {
    this.checkouts.checkout(item);
  }

  onBulkCheckout(): void {
    // the service reads only selectAll
    this.checkouts.bulkCheckout(this.selectors as unknown as CheckoutSource);
  }
}
