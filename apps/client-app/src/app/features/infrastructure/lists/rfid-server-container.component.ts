/*
 * Connects the RFID server table to the store and the infrastructure actions. Rows and filter
 * groups flow down from the selectors, and the table's events are handed to the action service. No
 * filter state is taken from the route here.
 */
import { AsyncPipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { Store } from '@ngrx/store';

import { InfrastructureActionService } from '../actions/infrastructure-action.service';
import { RfidServerViewModel } from '../status/infrastructure-status.model';
import { RfidServerListSelectors } from './infrastructure-list.selectors';
import { RfidServerTableComponent } from './rfid-server-table.component';

/** The RFID server list page. */
@Component({
  selector: 'ks-rfid-server-container',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [AsyncPipe, RfidServerTableComponent],
  providers: [InfrastructureActionService],
  styles: `
    :host {
      display: block;
      height: 100%;
    }
  `,
  template: `
    <ks-rfid-server-table
      [items]="items$ | async"
      [filterGroups]="filterGroups$ | async"
      (rfidServerStateChange)="onStateChange($event)"
      (rfidServerDelete)="onDelete($event)"
    />
  `,
})
export class RfidServerContainerComponent {
  private readonly store = inject(Store);
  /**
   * Provided by this component, so the page has its own instance, which ends with it.
   */
  readonly infrastructureActions = inject(InfrastructureActionService);

  protected readonly items$ = this.store.select(RfidServerListSelectors.selectRfidServers);
  /**
   * For servers the selector is nested one level deeper, under filterGroups.
   */
  protected readonly filterGroups$ = this.store.select(
    RfidServerListSelectors.filterGroups.selectFilterGroups,
  );

  onStateChange(row: RfidServerViewModel): void {
    this.infrastructureActions.toggleStateRfidServer(row);
  }

  /**
   * Passes the whole row on, so the action service receives the server together with its site and
   * project.
   */
  onDelete(row: RfidServerViewModel): void {
    this.infrastructureActions.deleteRfidServer(row);
  }
}
