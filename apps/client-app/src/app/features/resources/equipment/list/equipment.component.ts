/*
 * Connects the equipment table to the store, the route and the resource services. Rows, selection
 * and store-based filter groups arrive as observables; the manufacturer group is derived from the
 * rows and joined to the others. Columns and search extractors are fixed at construction and
 * bundled into the settings of the table frame. Row actions pass their item straight to a service,
 * while bulk allocation and moving first take a snapshot of the selected rows; bulk deletion hands
 * the service selectors instead. Adding and editing are left to child routes of the list.
 */
import { AsyncPipe, NgTemplateOutlet } from '@angular/common';
import { ChangeDetectionStrategy, Component, ViewChild, inject } from '@angular/core';
import { MatButtonModule } from '@angular/material/button';
import { MatDividerModule } from '@angular/material/divider';
import { MatMenuModule } from '@angular/material/menu';
import { ActivatedRoute, Router, RouterLink } from '@angular/router';
import { TrackedObjectType, TrackingDeviceType } from '@kestrova/core';
import {
  AvatarBadgeDefinitions,
  AvatarBadgeStatus,
  AvatarCellData,
  AvatarDefinition,
  AvatarDefinitionsService,
  AvatarKind,
  AvatarModule,
  AvatarSize,
  AvatarTableCellComponent,
  IconCellComponent,
  IconCellData,
  IconCellModule,
  IconModule,
  OverlayToolbarActionsModule,
} from '@kestrova/shared/ui/components';
import { ListItemModule, ListItemPartsModule } from '@kestrova/shared/ui/list';
import {
  ColumnDefinition,
  ColumnVisibility,
  FilterGroup,
  FilterUtils,
  SearchExtractorFnFactories,
  SortBy,
  TABLE_FRAME,
  TableFrameComponent,
  TableFrameSettings,
  TableModule,
  TableSelectors,
  initialFilterStateFromParamMap,
} from '@kestrova/shared/ui/table';
import { EquipmentView, EquipmentViewSelectors } from '@kestrova/state/materialized-views';
import { Store } from '@ngrx/store';
import { Observable, combineLatest, distinctUntilChanged, map, take } from 'rxjs';

import {
  BulkAllocationService,
  BulkLocationService,
  DeleteResourceService,
  EquipmentFlyoutDetailsComponent,
  ResourceProvisionService,
} from '../../../../modules/resources-shared';
import { DisableProvisioningActionForEquipmentPipe } from './disable-provisioning-action.pipe';
import { EquipmentFilterGroups } from './equipment-filter-groups.selectors';
import {
  deviceKey,
  equipmentSearchExtractors,
  hasDevice,
  manufacturerFilterGroup,
  manufacturerValues,
  sameManufacturers,
  selectedRows,
} from './equipment-list-rules';

/**
 * Makes the text sort keys ignore case, and gives a missing value an empty key instead of
 * undefined.
 */
const lower = (text: string | null | undefined) => (text ?? '').toLowerCase();

/** Every equipment item of the tenant, with its actions, its pane and the ways to add and edit. */
@Component({
  selector: 'ks-equipment',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    AsyncPipe,
    NgTemplateOutlet,
    RouterLink,
    MatButtonModule,
    MatDividerModule,
    MatMenuModule,
    AvatarModule,
    IconModule,
    IconCellModule,
    OverlayToolbarActionsModule,
    ListItemModule,
    ListItemPartsModule,
    TableModule,
    TABLE_FRAME,
    EquipmentFlyoutDetailsComponent,
    DisableProvisioningActionForEquipmentPipe,
  ],
  providers: [AvatarDefinitionsService],
  styles: `
    :host {
      display: block;
      height: 100%;
    }
    .ks-equipment-actions {
      display: inline-flex;
      align-items: center;
    }
    .ks-equipment-item-line {
      display: inline-flex;
      align-items: center;
      gap: 4px;
    }
    .ks-equipment-selection-actions {
      display: flex;
      flex-wrap: wrap;
      gap: 8px;
    }
  `,
  templateUrl: './equipment.component.html',
})
export class EquipmentComponent {
  private readonly store = inject(Store);
  private readonly router = inject(Router);
  private readonly route = inject(ActivatedRoute);
  private readonly bulkAllocation = inject(BulkAllocationService);
  private readonly bulkLocation = inject(BulkLocationService);
  private readonly deletion = inject(DeleteResourceService);
  private readonly provisioning = inject(ResourceProvisionService);
  private readonly avatarDefinition$: Observable<AvatarDefinition> = inject(
    AvatarDefinitionsService,
  ).getAvatarDefinitionByKey(AvatarKind.Equipment)!;

  /**
   * Undefined until the view has been created, so reads of it go through optional chaining.
   */
  @ViewChild(TableFrameComponent) private frame?: TableFrameComponent<EquipmentView>;

  /**
   * Templates can reach members of the component but not imported enums, so the enum is exposed as
   * a field.
   */
  protected readonly deviceTypes = TrackingDeviceType;
  protected readonly avatarSize = AvatarSize.Small;
  protected readonly followUp = AvatarBadgeDefinitions[AvatarBadgeStatus.FollowUp];
  protected readonly avatarDefinitionForList$ = this.avatarDefinition$;

  protected readonly rows$ = this.store.select(EquipmentViewSelectors.selectAll);
  protected readonly selectedIds$ = this.store.select(TableSelectors.selectedItemIds);
  protected readonly routeFilterState$ = this.route.paramMap.pipe(initialFilterStateFromParamMap());

  /**
   * The rows emit on changes that have nothing to do with manufacturers, such as an edited note.
   * Reducing them to distinct values and comparing those as a set stops such emissions here: a
   * second "Bosch" item changes nothing, while the first "Hilti" item rebuilds the group.
   */
  private readonly manufacturerGroup$ = this.rows$.pipe(
    map(manufacturerValues),
    distinctUntilChanged(sameManufacturers),
    map(manufacturerFilterGroup),
  );

  /**
   * The store's groups already carry their active flags; the manufacturer group does not, so it is
   * annotated here with the same route ids. It comes last, and nothing is emitted until both
   * sources have delivered once.
   */
  protected readonly filterGroups$: Observable<FilterGroup<EquipmentView>[]> = combineLatest([
    this.store.select(EquipmentFilterGroups.selectFilterGroupsWithActiveIds),
    this.manufacturerGroup$,
  ]).pipe(
    map(([{ groups, ids }, manufacturer]) => [
      ...groups,
      ...FilterUtils.annotateFilterGroups([manufacturer], ids),
    ]),
  );

  protected readonly sortBy: SortBy = { active: 'name', direction: 'asc' };
  protected readonly searchExtractorFnFactories =
    equipmentSearchExtractors as unknown as SearchExtractorFnFactories;

  /**
   * The data extractor gives what a cell shows and the sort extractor the key it is ordered by, so
   * "Bosch" is displayed but compared as "bosch". Two column keys differ from the fields they
   * read: "producer" takes the manufacturer and "user" the contractor.
   */
  protected readonly columnDefinitions: ColumnDefinition<EquipmentView>[] = [
    {
      column: 'avatar',
      title: '',
      visibility: ColumnVisibility.Small,
      disableSort: true,
      customComponent: AvatarTableCellComponent,
      dataExtractor: (row): AvatarCellData => ({
        id: row.id,
        avatarDefinition: this.avatarDefinition$,
        name: null,
        badges: row.notes?.followUp ? [this.followUp] : [],
      }),
      // Sorting is disabled for the avatar, so a constant key is enough.
      sortExtractor: () => 0,
    },
    {
      column: 'equipmentId',
      title: $localize`:@@resources/equipment-columns/equipment-id:Equipment ID`,
      dataExtractor: (row) => row.identification.equipmentId,
      sortExtractor: (row) => lower(row.identification.equipmentId),
    },
    {
      column: 'producer',
      title: $localize`:@@resources/equipment-columns/producer:Producer`,
      dataExtractor: (row) => row.details?.manufacturer ?? '',
      sortExtractor: (row) => lower(row.details?.manufacturer),
    },
    {
      column: 'model',
      title: $localize`:@@resources/equipment-columns/model:Model`,
      dataExtractor: (row) => row.details?.model ?? '',
      sortExtractor: (row) => lower(row.details?.model),
    },
    {
      column: 'user',
      title: $localize`:@@resources/equipment-columns/user:User`,
      dataExtractor: (row) => row.identification.contractor?.name ?? '',
      sortExtractor: (row) => lower(row.identification.contractor?.name),
    },
    {
      column: 'owner',
      title: $localize`:@@resources/equipment-columns/owner:Owner`,
      dataExtractor: (row) => row.identification.owner?.name ?? '',
      sortExtractor: (row) => lower(row.identification.owner?.name),
    },
    this.deviceColumn(
      'rfid',
      'RFID',
      TrackingDeviceType.RfidTag,
      'access-point',
      () => $localize`:@@resources/equipment-columns/tooltip/rfid:RFID tag`,
    ),
    this.deviceColumn(
      'tracker',
      'Tracker',
      TrackingDeviceType.EquipmentTracker,
      'device-equipment-tracker',
      () => $localize`:@@resources/equipment-columns/tooltip/tracker:Equipment tracker`,
    ),
    this.deviceColumn(
      'beacon',
      'Beacon',
      TrackingDeviceType.BleBeacon,
      'device-beacon',
      () => $localize`:@@resources/equipment-columns/tooltip/beacon:Equipment beacon`,
    ),
  ];
  /**
   * Must stay below the columns and the search factories: class fields are initialized in order,
   * and these two are read right away.
   */
  protected readonly settings: TableFrameSettings<EquipmentView> = {
    columns: this.columnDefinitions,
    search: this.searchExtractorFnFactories,
    selectable: true,
    // the flyout draws its own header, so the frame names no row
    heading: () => '',
  };

  /**
   * Router commands without a leading slash, so a link resolves them against its own route: item
   * "7" gives "edit/7" below the list.
   */
  protected editLink(item: EquipmentView): unknown[] {
    return ['edit', item.id];
  }

  protected onAddEquipment(): void {
    // Without relativeTo the router would resolve "add" from the root instead of below this list.
    void this.router.navigate(['add'], { relativeTo: this.route });
  }

  protected onAllocate(item: EquipmentView): void {
    this.bulkAllocation.allocate(item).subscribe();
  }

  protected onDeallocate(item: EquipmentView): void {
    this.bulkAllocation.deallocate(item).subscribe();
  }

  protected onMoveToLocation(item: EquipmentView): void {
    this.bulkLocation.moveToLocation(item).subscribe();
  }

  /**
   * The selection is read when the action is started, not kept in the component; the service gets
   * an array here and a single item in the row action.
   */
  protected onBulkAllocate(): void {
    this.withSelection((items) => this.bulkAllocation.allocate(items).subscribe());
  }

  protected onBulkDeallocate(): void {
    this.withSelection((items) => this.bulkAllocation.deallocate(items).subscribe());
  }

  protected onBulkMoveToLocation(): void {
    this.withSelection((items) => this.bulkLocation.moveToLocation(items).subscribe());
  }

  protected onDelete(item: EquipmentView): void {
    this.deletion
      .deleteEquipment(item)
      .pipe(take(1))
      .subscribe((confirmed) => {
        // The flyout may be showing the item that has just been deleted, so it is closed. A
        // declined confirmation leaves it open.
        if (confirmed) this.frame?.table?.onFlyoutClose();
      });
  }

  protected onBulkDelete(): void {
    // Unlike the other bulk actions, this one passes selectors rather than resolved rows, so the
    // service reads the selection and the items from the store itself.
    this.deletion
      .bulkDeleteEquipment({
        selectSelectedIds: TableSelectors.selectedItemIds,
        selectAll: EquipmentViewSelectors.selectAll,
      })
      .pipe(take(1))
      .subscribe();
  }

  protected onProvision(item: EquipmentView, deviceType: TrackingDeviceType): void {
    this.provisioning.openDialog(item, TrackedObjectType.PhysicalObject, deviceType);
  }

  /** The selected rows that are still equipment, each once, in the list's order. */
  private withSelection(run: (items: EquipmentView[]) => void): void {
    // Taking one value makes this a snapshot: without it, a later change of the rows or the
    // selection would run the action again. With the ids "gone" and "b" selected, run receives the
    // row "b" alone. An empty selection still calls run, with an empty array.
    combineLatest([this.selectedIds$, this.rows$])
      .pipe(take(1))
      .subscribe(([ids, rows]) => run(selectedRows(rows, ids)));
  }

  /**
   * Shared shape of the three device columns, which differ in device type, icon and texts. The
   * icon cell is enabled when the row holds such a device and points to the settings of the item's
   * edit page. The tooltip is a function, so its text is looked up when a cell's data is
   * extracted.
   */
  private deviceColumn(
    column: string,
    title: string,
    deviceType: TrackingDeviceType,
    icon: string,
    tooltip: () => string,
  ): ColumnDefinition<EquipmentView> {
    return {
      column,
      title,
      visibility: ColumnVisibility.Small,
      customComponent: IconCellComponent,
      dataExtractor: (row): IconCellData => ({
        icon,
        tooltip: tooltip(),
        route: ['edit', row.id, 'settings'],
        enabled: hasDevice(row, deviceType),
      }),
      // Ascending order brings holders to the top: a holder with id "9" has the key "0:9" and
      // comes before "1:3".
      sortExtractor: (row) => deviceKey(row, deviceType),
    };
  }
}
