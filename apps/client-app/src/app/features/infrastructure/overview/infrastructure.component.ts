/*
 * Joins the parts of the overview: store selectors feed the items, counts and filter groups, and
 * the events of the child components come back to the handlers here. A counter click leaves for a
 * list through the filter state service, which takes the active filters along. A warning click
 * puts the warning into selected$, the one place where the open warning is kept. Toggle and delete
 * requests go to the action service with a callback that empties selected$ again.
 */
import { AsyncPipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { MatButtonModule } from '@angular/material/button';
import { MatMenuModule } from '@angular/material/menu';
import { RouterLink } from '@angular/router';
import { CardReader, RfidReader } from '@kestrova/entity-store';
import {
  CardModule,
  FloatingFabModule,
  FlyoutModule,
  IconModule,
  OverlayToolbarActionsModule,
} from '@kestrova/shared/ui/components';
import { FilterGroup } from '@kestrova/shared/ui/table';
import { Store } from '@ngrx/store';
import { BehaviorSubject, Observable, map } from 'rxjs';

import { InfrastructureActionService } from '../actions/infrastructure-action.service';
import { CardReaderActionMenuComponent } from '../details/card-reader-action-menu.component';
import { CardReaderFlyoutComponent } from '../details/card-reader-flyout.component';
import { RfidReaderActionsComponent } from '../details/rfid-reader-actions.component';
import { RfidReaderFlyoutComponent } from '../details/rfid-reader-flyout.component';
import { RfidServerActionMenuComponent } from '../details/rfid-server-action-menu.component';
import { RfidServerDetailsFlyoutComponent } from '../details/rfid-server-details-flyout.component';
import { InfrastructureDashboardSelectors } from '../status/infrastructure-dashboard.selectors';
import {
  CardReaderViewModel,
  InfrastructureItemType,
  InfrastructureViewModel,
  InfrastructureWarning,
  RfidReaderViewModel,
  RfidServerViewModel,
} from '../status/infrastructure-status.model';
import { InfrastructureDashboardFilterComponent } from './infrastructure-dashboard-filter.component';
import { InfrastructureInitialFilterStateService } from './infrastructure-initial-filter-state.service';
import {
  InfrastructureCounterClick,
  InfrastructureOverviewContainerComponent,
} from './infrastructure-overview-container.component';
import { WarningListComponent } from './warning-list.component';

/**
 * The Record type makes the build fail when an item type is added without a path. Each path ends
 * in a slash because editLink appends the id directly.
 */
const editPaths: Record<InfrastructureItemType, string> = {
  [InfrastructureItemType.RfidReader]: './rfid-readers/edit/',
  [InfrastructureItemType.RfidServer]: './rfid-servers/edit/',
  [InfrastructureItemType.HseCardReader]: './card-readers/edit/',
};

/** The infrastructure overview: filters, counters, warnings and a warning's flyout. */
@Component({
  selector: 'ks-infrastructure',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    AsyncPipe,
    RouterLink,
    MatButtonModule,
    MatMenuModule,
    CardModule,
    FloatingFabModule,
    FlyoutModule,
    IconModule,
    OverlayToolbarActionsModule,
    InfrastructureDashboardFilterComponent,
    InfrastructureOverviewContainerComponent,
    WarningListComponent,
    RfidServerDetailsFlyoutComponent,
    RfidReaderFlyoutComponent,
    CardReaderFlyoutComponent,
    RfidServerActionMenuComponent,
    RfidReaderActionsComponent,
    CardReaderActionMenuComponent,
  ],
  providers: [InfrastructureActionService, InfrastructureInitialFilterStateService],
  templateUrl: './infrastructure.component.html',
  styleUrl: './infrastructure.component.css',
})
export class InfrastructureComponent {
  /**
   * The injected fields come first because the stream fields below use them in their initializers.
   */
  private readonly store = inject(Store);
  private readonly actions = inject(InfrastructureActionService);
  private readonly filterState = inject(InfrastructureInitialFilterStateService);

  // a snapshot: the flyout keeps the warning as it was clicked
  private readonly selected$ = new BehaviorSubject<InfrastructureWarning | null>(null);
  /**
   * The read-only view keeps templates and other classes from pushing a selection past the
   * handlers. A late subscriber still gets the current value, with null for no selection.
   */
  readonly selectedWarning$ = this.selected$.asObservable();
  showFlyoutFilter = false;
  readonly infrastructureItemTypes = InfrastructureItemType;

  readonly items$ = this.store.select(InfrastructureDashboardSelectors.selectEnabledFilteredItems);
  /**
   * Derived from items$, so the count cannot differ from the list it describes.
   */
  readonly itemsCount$ = this.items$.pipe(map((items) => items.length));
  readonly selectActiveFilterIds$ = this.store.select(
    InfrastructureDashboardSelectors.selectActiveItemListFiltersIds,
  );
  readonly filterGroups$ = this.store.select(
    InfrastructureDashboardSelectors.selectFilterGroups,
  ) as Observable<FilterGroup[]>;
  readonly cardReadersCount$ = this.store.select(
    InfrastructureDashboardSelectors.selectFilteredCardReaderCount,
  );
  readonly rfidServerCount$ = this.store.select(
    InfrastructureDashboardSelectors.selectFilteredRfidServerCount,
  );
  readonly rfidReaderCount$ = this.store.select(
    InfrastructureDashboardSelectors.selectFilteredRfidReaderCount,
  );
  /**
   * Called without force, so it completes without a value once the filter store has been
   * initialized with defaults. Filters the user has already set are then not overwritten on a
   * return to the overview.
   */
  readonly initialFilterState$ = this.filterState.initialFilterState$();

  /**
   * An arrow function keeps this bound when the action service calls it back; the bare method
   * would lose it.
   */
  private readonly close = () => this.onWarningFlyOutClose();

  /**
   * For an RFID reader with id "r7" this gives ./rfid-readers/edit/r7.
   */
  protected editLink(type: InfrastructureItemType, item: InfrastructureViewModel): string {
    return `${editPaths[type]}${item.id}`;
  }

  /**
   * The three casts exist for the template's type checking and test nothing at run time, so the
   * caller must pick the one that fits the item's type.
   */
  protected asServer = (item: InfrastructureViewModel) => item as RfidServerViewModel;
  protected asReader = (item: InfrastructureViewModel) => item as RfidReaderViewModel;
  protected asCardReader = (item: InfrastructureViewModel) => item as CardReaderViewModel;

  onCounterClick(event: InfrastructureCounterClick): void {
    // The returned promise is dropped on purpose: nothing here waits for the navigation.
    void this.filterState.navigateWithActiveFilters(event.url, event.counterType);
  }

  onWarningClick(warning: InfrastructureWarning): void {
    this.selected$.next(warning);
    // The filter panel gives way to the warning, just as onFiltersToggled clears the warning when
    // the filters open, so the two are not shown together.
    this.showFlyoutFilter = false;
  }

  onFiltersToggled(event: { visible: boolean }): void {
    if (!event.visible) return;
    // The selection is cleared before the filter flag is set, in the same turn, so change
    // detection does not see both open.
    this.onWarningFlyOutClose();
    this.showFlyoutFilter = true;
  }

  onWarningFlyOutClose(): void {
    // Also runs as the callback of the actions below, and does no harm when nothing is selected.
    this.selected$.next(null);
  }

  onRfidServerStateChange(item: RfidServerViewModel): void {
    // The callback is handed over rather than called here, so it is the action service that
    // decides when the flyout closes.
    this.actions.toggleStateRfidServer(item, this.close);
  }

  onRfidServerDelete(item: RfidServerViewModel): void {
    this.actions.deleteRfidServer(item, this.close);
  }

  onRfidReaderStatusToggled(item: RfidReaderViewModel | RfidReader): void {
    this.actions.toggleStatusRfidReader(item as RfidReaderViewModel, this.close);
  }

  onRfidReaderDelete(item: RfidReaderViewModel | RfidReader): void {
    // This action gets the nested reader, whereas the deletions of servers and card readers get
    // the whole view model.
    this.actions.deleteRfidReader((item as RfidReaderViewModel).rfidReader, this.close);
  }

  onCardReaderStatusToggled(item: CardReader): void {
    this.actions.toggleStatusCardReader(item, this.close);
  }

  onCardReaderDelete(item: CardReaderViewModel): void {
    this.actions.deleteCardReader(item, this.close);
  }
}
