/*
 * Feeds the personnel table from observable streams and turns its check-out events into calls on
 * the check-out service. Rows, filter groups, selection state and initial filter state reach the
 * table through async pipes, so these inputs are null until their stream first emits. A single
 * check-out hands over the clicked row, while the bulk one hands over the row stream.
 */
import { AsyncPipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { PersonnelResourceView } from '@kestrova/entity-store';
import { FilterGroup, SortBy, TableSelectors } from '@kestrova/shared/ui/table';
import { PersonnelResourceViewService } from '@kestrova/state/materialized-views';
import { Store } from '@ngrx/store';
import { Observable } from 'rxjs';

import { WorkforceFilterSelectors } from '../../../modules/workforce-dashboard';
import { WorkforceInitialFilterState } from '../../../modules/workforce-filters';
import { WorkforceCheckoutService } from '../store/workforce-checkout.service';
import { PersonnelTableComponent } from './personnel-table.component';

/** The personnel page: every person with where they are now, and their check-out. */
@Component({
  selector: 'ks-personnel-container',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [AsyncPipe, PersonnelTableComponent],
  providers: [WorkforceInitialFilterState],
  styles: `
    :host {
      display: block;
      height: 100%;
    }
  `,
  template: `
    <ks-personnel-table
      [tableData]="items$ | async"
      [filterGroup]="filterGroups$ | async"
      [sortBy]="sortBy"
      [noSelectedItems]="noSelectedItems$ | async"
      [initialFilterState]="initialFilterState$ | async"
      (checkout)="onCheckout($event)"
      (bulkCheckout)="onBulkCheckout()"
    />
  `,
})
export class PersonnelContainerComponent {
  private readonly store = inject(Store);
  private readonly checkouts = inject(WorkforceCheckoutService);

  /**
   * The name must match a column id of the table. Ascending order puts HSE rank 1 (Valid) first
   * and rank 5 (no known code) last.
   */
  readonly sortBy: SortBy = { active: 'status', direction: 'asc' };
  readonly items$: Observable<PersonnelResourceView[]> = inject(PersonnelResourceViewService).all$;
  readonly noSelectedItems$ = this.store.select(TableSelectors.hasNoSelectedItems);
  /**
   * The cast through unknown stops the compiler from checking that the groups fit personnel rows,
   * so a changed selector type would not show up here.
   */
  readonly filterGroups$ = this.store.select(
    WorkforceFilterSelectors.selectTableFilterGroups,
  ) as unknown as Observable<FilterGroup<PersonnelResourceView>[]>;
  readonly initialFilterState$ = inject(WorkforceInitialFilterState).initialFilterState$;

  onCheckout(item: PersonnelResourceView): void {
    this.checkouts.checkout(item);
  }

  onBulkCheckout(): void {
    this.checkouts.bulkCheckout(this.items$);
  }
}
