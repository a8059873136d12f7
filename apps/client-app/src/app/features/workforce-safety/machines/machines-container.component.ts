import { AsyncPipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { FilterGroup, TableSelectors } from '@kestrova/shared/ui/table';
import { MachineView, MachineViewSelectors } from '@kestrova/state/materialized-views';
import { Store } from '@ngrx/store';
import { Observable } from 'rxjs';

import { WorkforceFilterSelectors } from '../../../modules/workforce-dashboard';
import { WorkforceInitialFilterState } from '../../../modules/workforce-filters';
import { CheckoutSource, WorkforceCheckoutService } from '../store/workforce-checkout.service';
import { MachinesTableComponent } from './machines-table.component';

/** The machines page: every machine with where it is now, and its check-out. */
@Component({
  selector: 'ks-machines-container',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [AsyncPipe, MachinesTableComponent],
  providers: [WorkforceInitialFilterState],
  styles: `
    :host {
      display: block;
      height: 100%;
    }
  `,
  template: `
    <ks-machines-table
      [items]="machines$ | async"
      [filterGroup]="filterGroups$ | async"
      [noSelectedItems]="noSelectedItems$ | async"
      [initialFilterState]="initialFilterState$ | async"
      (checkout)="onCheckout($event)"
      (bulkCheckout)="onBulkCheckout()"
    />
  `,
})
export class MachinesContainerComponent {
  private readonly store = inject(Store);
  private readonly checkouts = inject(WorkforceCheckoutService);

  readonly machines$ = this.store.select(MachineViewSelectors.selectAll);
  readonly noSelectedItems$ = this.store.select(TableSelectors.hasNoSelectedItems);
  readonly filterGroups$ = this.store.select(
    WorkforceFilterSelectors.selectTableFilterGroups,
  ) as unknown as Observable<FilterGroup<MachineView>[]>;
  readonly initialFilterState$ = inject(WorkforceInitialFilterState).initialFilterState$;

  onCheckout(item: MachineView): void {
    this.checkouts.checkout(item);
  }

  onBulkCheckout(): void {
    // the service reads only selectAll
    this.checkouts.bulkCheckout(MachineViewSelectors as unknown as CheckoutSource);
  }
}
