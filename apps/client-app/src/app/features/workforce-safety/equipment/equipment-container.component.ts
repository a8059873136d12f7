import { AsyncPipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { FilterGroup, TableSelectors } from '@kestrova/shared/ui/table';
import { EquipmentView, EquipmentViewSelectors } from '@kestrova/state/materialized-views';
import { Store } from '@ngrx/store';
import { Observable } from 'rxjs';

import { WorkforceFilterSelectors } from '../../../modules/workforce-dashboard';
import { WorkforceInitialFilterState } from '../../../modules/workforce-filters';
import { CheckoutSource, WorkforceCheckoutService } from '../store/workforce-checkout.service';
import { EquipmentTableComponent } from './equipment-table.component';

/** The equipment page: every item with where it is now, and its check-out. */
@Component({
  selector: 'ks-equipment-container',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [AsyncPipe, EquipmentTableComponent],
  providers: [WorkforceInitialFilterState],
  styles: `
    :host {
      display: block;
      height: 100%;
    }
  `,
  template: `
    <ks-equipment-table
      [items]="items$ | async"
      [filterGroup]="filterGroups$ | async"
      [noSelectedItems]="noSelectedItems$ | async"
      [initialFilterState]="initialFilterState$ | async"
      (checkout)="onCheckout($event)"
      (bulkCheckout)="onBulkCheckout()"
    />
  `,
})
export class EquipmentContainerComponent {
  private readonly store = inject(Store);
  private readonly checkouts = inject(WorkforceCheckoutService);

  readonly items$ = this.store.select(EquipmentViewSelectors.selectAll);
  readonly noSelectedItems$ = this.store.select(TableSelectors.hasNoSelectedItems);
  readonly filterGroups$ = this.store.select(
    WorkforceFilterSelectors.selectTableFilterGroups,
  ) as unknown as Observable<FilterGroup<EquipmentView>[]>;
  readonly initialFilterState$ = inject(WorkforceInitialFilterState).initialFilterState$;

  onCheckout(item: EquipmentView): void {
    this.checkouts.checkout(item);
  }

  onBulkCheckout(): void {
    // the service reads only selectAll
    this.checkouts.bulkCheckout(EquipmentViewSelectors as unknown as CheckoutSource);
  }
}
