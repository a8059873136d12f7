/*
 * Connects the machines table to the store, the router and the services that carry out its
 * actions. Machine views, filter groups and selection state come out of the store as observables,
 * while columns, search and sorting are fixed settings made once per component. Handlers for a
 * single machine receive it as an argument. Bulk handlers that need the selected machines can be
 * run through withSelection, which reads the selection once and passes it on. The manufacturer
 * filter group is built here from the loaded machines and added after the groups that the store
 * already holds.
 */
import { AsyncPipe, NgTemplateOutlet } from '@angular/common';
import { ChangeDetectionStrategy, Component, ViewChild, inject } from '@angular/core';
import { MatButtonModule } from '@angular/material/button';
import { MatDividerModule } from '@angular/material/divider';
import { MatMenuModule } from '@angular/material/menu';
import { ActivatedRoute, Router, RouterLink } from '@angular/router';
import { TrackingDeviceType } from '@kestrova/core';
import {
  AvatarCellData,
  AvatarDefinitionsService,
  AvatarKind,
  AvatarTableCellComponent,
  IconCellModule,
  IconModule,
  OverlayToolbarActionsModule,
} from '@kestrova/shared/ui/components';
import { ListItemModule, ListItemPartsModule } from '@kestrova/shared/ui/list';
import {
  ColumnDefinition,
  FilterGroup,
  FilterSelectors,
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
import { MachineView, MachineViewSelectors } from '@kestrova/state/materialized-views';
import { Store, createSelector } from '@ngrx/store';
import { take } from 'rxjs';

import {
  ActivationCodeService,
  BulkAllocationService,
  BulkLocationService,
  MachineFlyoutDetailsModule,
  ResourceProvisionService,
} from '../../../../modules/resources-shared';
import { MachineFilterGroups } from '../store/machine-filter-groups';
import { MachineAvatarComponent } from './machine-avatar.component';
import { machineColumns } from './machine-columns';
import { MachineDeleteService } from './machine-delete.service';
import {
  DisableProvisioningActionForMachinePipe,
  ManufacturerFilterGroupBuilder,
  machineSearchTexts,
} from './machine-list.rules';

/** The selected machine views, in the store's order; ids that are no machines are skipped. */
const selectSelectedMachines = createSelector(
  MachineViewSelectors.selectAll,
  TableSelectors.selectedItemIds,
  (machines, ids): MachineView[] => {
    // A set makes each lookup constant in time, so the cost grows with machines plus ids rather
    // than with their product.
    const wanted = new Set(ids);
    return machines.filter((machine) => wanted.has(machine.id));
  },
);

/** The machines tab of the resources page. */
@Component({
  selector: 'ks-machines',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    AsyncPipe,
    NgTemplateOutlet,
    RouterLink,
    MatButtonModule,
    MatDividerModule,
    MatMenuModule,
    IconModule,
    IconCellModule,
    OverlayToolbarActionsModule,
    ListItemModule,
    ListItemPartsModule,
    TableModule,
    TABLE_FRAME,
    MachineFlyoutDetailsModule,
    MachineAvatarComponent,
    DisableProvisioningActionForMachinePipe,
  ],
  providers: [AvatarDefinitionsService],
  styleUrl: './machines.component.css',
  templateUrl: './machines.component.html',
})
export class MachinesComponent {
  /**
   * Field initialisers run from top to bottom, and the streams below use the store and the route
   * straight away, so these two must stay above them.
   */
  private readonly store = inject(Store);
  private readonly router = inject(Router);
  private readonly route = inject(ActivatedRoute);
  private readonly activationCodes = inject(ActivationCodeService);
  private readonly allocation = inject(BulkAllocationService);
  private readonly location = inject(BulkLocationService);
  private readonly deletion = inject(MachineDeleteService);
  private readonly provisioning = inject(ResourceProvisionService);
  /**
   * The service is in this component's own providers, so each instance of the tab gets its own.
   * The field holds the observable and not its value, and the avatar column hands that same
   * observable to each row.
   */
  private readonly avatarDefinition$ = inject(AvatarDefinitionsService).getAvatarDefinitionByKey(
    AvatarKind.Machine,
  )!;
  /**
   * Kept for the life of the component because the builder remembers its last list and group. A
   * new builder on each emission would return a new group object each time, even when no
   * manufacturer had changed.
   */
  private readonly manufacturers = new ManufacturerFilterGroupBuilder();

  /**
   * Undefined until the view has been rendered, hence the optional access in onDelete.
   */
  @ViewChild(TableFrameComponent) private frame?: TableFrameComponent<MachineView>;

  protected readonly T = TrackingDeviceType;
  protected readonly machines$ = this.store.select(MachineViewSelectors.selectAll);
  // per list: the manufacturer group keeps its last build
  protected readonly filterGroups$ = this.store.select(
    createSelector(
      MachineFilterGroups.selectFilterGroups,
      MachineViewSelectors.selectAll,
      FilterSelectors.selectActiveFilterIds,
      (groups, machines, activeIds): FilterGroup<MachineView>[] => [
        ...groups,
        ...FilterUtils.annotateFilterGroups([this.manufacturers.build(machines)], activeIds),
      ],
    ),
  );
  protected readonly noSelection$ = this.store.select(TableSelectors.hasNoSelectedItems);
  protected readonly initialFilterState$ = this.route.paramMap.pipe(
    initialFilterStateFromParamMap(),
  );
  protected readonly sortBy: SortBy = { active: 'name', direction: 'asc' };

  /**
   * The avatar column comes first, followed by the columns from machineColumns.
   */
  protected readonly columnDefinitions: ColumnDefinition<MachineView>[] = [
    {
      column: 'avatar',
      title: '',
      disableSort: true,
      customComponent: AvatarTableCellComponent,
      // Each cell gets the shared definition stream. No name and no badges are passed, so the
      // definition and the row id are all it has to work with.
      dataExtractor: (row): AvatarCellData => ({
        id: row.id,
        name: null,
        avatarDefinition: this.avatarDefinition$,
        badges: [],
      }),
      // The same key for every row makes them all tie, in line with disableSort above.
      sortExtractor: () => 0,
    },
    ...machineColumns(),
  ];

  /**
   * Each entry is a factory that returns the extractor, hence the two arrows. One extractor
   * supplies all texts of a row, so make, model, site and device id are searched together. The
   * cast is needed because its shape differs from the declared type.
   */
  protected readonly searchExtractorFnFactories = [
    () => (row: MachineView) => machineSearchTexts(row),
  ] as unknown as SearchExtractorFnFactories;
  /**
   * Must stay below the columns and the search factories, as it copies both references when the
   * component is created.
   */
  protected readonly settings: TableFrameSettings<MachineView> = {
    columns: this.columnDefinitions,
    search: this.searchExtractorFnFactories,
    selectable: true,
    // the flyout draws its own header, so the frame names no row
    heading: () => '',
  };

  protected onActivationCode(machine: MachineView): void {
    this.activationCodes.showActivationCodeDialog(machine);
  }

  /**
   * The rest parameter lets one machine and a whole selection share this method. The subscription
   * is needed because a cold observable does nothing without one; the result is not used here.
   */
  protected onAllocate(...machines: MachineView[]): void {
    this.allocation.allocate(machines).subscribe();
  }

  protected onDeallocate(...machines: MachineView[]): void {
    this.allocation.deallocate(machines).subscribe();
  }

  protected onMoveToLocation(...machines: MachineView[]): void {
    this.location.moveToLocation(machines).subscribe();
  }

  /**
   * The flyout is closed only after a positive answer, so it does not go on showing a deleted
   * machine. On any other answer it stays open.
   */
  protected onDelete(machine: MachineView): void {
    this.deletion.deleteMachine(machine).subscribe((yes) => {
      if (yes) this.frame?.table?.onFlyoutClose();
    });
  }

  /**
   * Passes no machines, unlike the other bulk actions, so it does not go through withSelection.
   */
  protected onBulkDelete(): void {
    this.deletion.bulkDeleteMachine().subscribe();
  }

  protected onProvision(machine: MachineView, deviceType: TrackingDeviceType): void {
    this.provisioning.openDialog(machine, 'Vehicle', deviceType);
  }

  protected onAddELearning(machine: MachineView): void {
    // Any manifest leads to the edit page, whatever its upload status, so a failed or still
    // converting video counts as existing. Only a machine without a manifest goes to the add page.
    const page = machine.details?.videoFileManifest ? './edit-e-learning' : './add-e-learning';
    // The path is resolved against this tab's route, and void marks the navigation promise as
    // deliberately not awaited.
    void this.router.navigate([page, machine.id], { relativeTo: this.route });
  }

  protected onAddDocumentation(machine: MachineView): void {
    void this.router.navigate(['./edit-documentation', machine.id], { relativeTo: this.route });
  }

  protected onAdd(): void {
    void this.router.navigate(['./add'], { relativeTo: this.route });
  }

  /** The selected machine views, taken once, in the store's order. */
  protected withSelection(act: (machines: MachineView[]) => void): void {
    // The store emits its current state on subscription, and take(1) ends the stream there.
    // Without it, act would run again whenever the selection or a machine changed, repeating the
    // bulk action.
    this.store.select(selectSelectedMachines).pipe(take(1)).subscribe(act);
  }

  /**
   * Arrow fields keep this bound when they are handed over as plain callbacks, for example to
   * withSelection. They spread the array because the handlers take separate arguments.
   */
  protected readonly onAllocateAll = (machines: MachineView[]) => this.onAllocate(...machines);
  protected readonly onDeallocateAll = (machines: MachineView[]) => this.onDeallocate(...machines);
  protected readonly onMoveToLocationAll = (machines: MachineView[]) =>
    this.onMoveToLocation(...machines);

  /**
   * An empty text counts as missing, the same test that disableProvisioningActionForMachine makes
   * before it looks at devices.
   */
  protected hasMakeAndModel(machine: MachineView | null | undefined): boolean {
    return !!machine?.details?.manufacturer && !!machine?.details?.model;
  }

  /**
   * No machine, no allocation list and an empty list all give false.
   */
  protected hasAllocations(machine: MachineView | null | undefined): boolean {
    return (machine?.siteAllocations ?? []).length > 0;
  }
}
