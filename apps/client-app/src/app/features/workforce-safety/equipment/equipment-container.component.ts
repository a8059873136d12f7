/*
 * Connects the equipment table to the state streams and checkout handlers inherited from
 * ResourceContainerBase. Data flows down through async pipes, which give null until a stream first
 * emits, and checkout events flow back up to the base class. WorkforceInitialFilterState is
 * provided here, so each page instance has its own.
 */
import { AsyncPipe } from '@angular/common';
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { EquipmentView, EquipmentViewSelectors } from '@kestrova/state/materialized-views';

import { WorkforceInitialFilterState } from '../../../modules/workforce-filters';
import { ResourceContainerBase } from '../lists/resource-container.base';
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
export class EquipmentContainerComponent extends ResourceContainerBase<EquipmentView> {
  /**
   * Assigned after the base constructor has finished, so base code must not read it while
   * constructing.
   */
  protected readonly selectors = EquipmentViewSelectors;
}
