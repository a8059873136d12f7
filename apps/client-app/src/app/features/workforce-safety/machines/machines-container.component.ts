/*
 * Connects the machines table to the store through its base class: streams of rows, filters and
 * selection go down as inputs, and check-out events come back to the inherited handlers. The
 * filter state service is provided here because the base class injects it.
 */
import { AsyncPipe } from '@angular/common';
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { MachineView, MachineViewSelectors } from '@kestrova/state/materialized-views';

import { WorkforceInitialFilterState } from '../../../modules/workforce-filters';
import { ResourceContainerBase } from '../lists/resource-container.base';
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
      [items]="items$ | async"
      [filterGroup]="filterGroups$ | async"
      [noSelectedItems]="noSelectedItems$ | async"
      [initialFilterState]="initialFilterState$ | async"
      (checkout)="onCheckout($event)"
      (bulkCheckout)="onBulkCheckout()"
    />
  `,
})
export class MachinesContainerComponent extends ResourceContainerBase<MachineView> {
  /**
   * Set after the base class's fields, which is why the base reads it only on subscription or at a
   * check-out.
   */
  protected readonly selectors = MachineViewSelectors;
}
