/*
 * Connects the RFID reader table to the store, the route and the infrastructure actions. Rows and
 * filter groups flow from the selectors into the table through the async pipe, and the initial
 * filter state comes from the route parameters. The table's events come back here, where they
 * become action calls or a navigation.
 */
import { AsyncPipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { ActivatedRoute, Router } from '@angular/router';
import { RfidReader } from '@kestrova/entity-store';
import { initialFilterStateFromParamMap } from '@kestrova/shared/ui/table';
import { Store } from '@ngrx/store';

import { InfrastructureActionService } from '../actions/infrastructure-action.service';
import { RfidReaderViewModel } from '../status/infrastructure-status.model';
import { RfidReadersTableComponent } from './rfid-readers-table.component';
import { RfidReaderListSelectors } from './infrastructure-list.selectors';

/** The RFID reader list page. */
@Component({
  selector: 'ks-rfid-readers-container',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [AsyncPipe, RfidReadersTableComponent],
  providers: [InfrastructureActionService],
  styles: `
    :host {
      display: block;
      height: 100%;
    }
  `,
  template: `
    <ks-rfid-readers-table
      [items]="items$ | async"
      [filterGroups]="filterGroups$ | async"
      [initialFilterState]="initialFilterState$ | async"
      (readerStatusToggled)="onStatusToggled($event)"
      (deleted)="onDeleted($event)"
      (addReader)="onAddReader()"
    />
  `,
})
export class RfidReadersContainerComponent {
  private readonly store = inject(Store);
  private readonly router = inject(Router);
  private readonly route = inject(ActivatedRoute);
  /**
   * The service is listed in this component's providers, so the instance belongs to this page and
   * is destroyed with it.
   */
  readonly infrastructureActions = inject(InfrastructureActionService);

  /**
   * The async pipe yields null until a value arrives; the table's items setter turns that into an
   * empty list.
   */
  protected readonly items$ = this.store.select(RfidReaderListSelectors.selectRfidReaderViewModels);
  protected readonly filterGroups$ = this.store.select(RfidReaderListSelectors.selectFilterGroups);
  protected readonly initialFilterState$ = this.route.paramMap.pipe(
    initialFilterStateFromParamMap(),
  );

  onStatusToggled(row: RfidReaderViewModel): void {
    this.infrastructureActions.toggleStatusRfidReader(row);
  }

  /**
   * Receives the bare reader entity, whereas the status toggle receives the whole row.
   */
  onDeleted(reader: RfidReader): void {
    this.infrastructureActions.deleteRfidReader(reader);
  }

  onAddReader(): void {
    // The path resolves against this page's route, not the application root. The void marks the
    // navigation promise as deliberately not awaited.
    void this.router.navigate(['./add'], { relativeTo: this.route });
  }
}
