/*
 * Connects the card reader table to the store, the router and the card reader actions. Rows and
 * filter groups come down from selectors and the starting filters from the route's parameters,
 * while the table's events come back up and are handed to the action service or turned into a
 * navigation.
 */
import { AsyncPipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { ActivatedRoute, Router } from '@angular/router';
import { CardReader } from '@kestrova/entity-store';
import { initialFilterStateFromParamMap } from '@kestrova/shared/ui/table';
import { Store } from '@ngrx/store';

import { InfrastructureActionService } from '../actions/infrastructure-action.service';
import { CardReaderViewModel } from '../status/infrastructure-status.model';
import { CardReadersTableComponent } from './card-readers-table.component';
import { CardReaderListSelectors } from './infrastructure-list.selectors';

/** The HSE card reader list page. */
@Component({
  selector: 'ks-card-readers-container',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [AsyncPipe, CardReadersTableComponent],
  providers: [InfrastructureActionService],
  styles: `
    :host {
      display: block;
      height: 100%;
    }
  `,
  template: `
    <ks-card-readers-table
      [items]="items$ | async"
      [filterGroups]="filterGroups$ | async"
      [initialFilterState]="initialFilterState$ | async"
      (readerStatusToggled)="onStatusToggled($event)"
      (deleted)="onDeleted($event)"
      (addReader)="onAddReader()"
    />
  `,
})
export class CardReadersContainerComponent {
  private readonly store = inject(Store);
  private readonly router = inject(Router);
  private readonly route = inject(ActivatedRoute);
  /**
   * Provided by this component, so the page has its own instance, which ends with it.
   */
  readonly infrastructureActions = inject(InfrastructureActionService);

  /**
   * The injected fields above must stay ahead of these streams, since class fields are set in
   * written order.
   */
  protected readonly items$ = this.store.select(CardReaderListSelectors.selectCardReaders);
  protected readonly filterGroups$ = this.store.select(
    CardReaderListSelectors.filterGroups.selectFilterGroups,
  );
  protected readonly initialFilterState$ = this.route.paramMap.pipe(
    initialFilterStateFromParamMap(),
  );

  onStatusToggled(reader: CardReader): void {
    this.infrastructureActions.toggleStatusCardReader(reader);
  }

  /**
   * Deleting takes the whole row, whereas toggling above takes only the CardReader entity.
   */
  onDeleted(row: CardReaderViewModel): void {
    this.infrastructureActions.deleteCardReader(row);
  }

  onAddReader(): void {
    // Relative to this page's route, so card-readers leads to card-readers/add.
    void this.router.navigate(['./add'], { relativeTo: this.route });
  }
}
