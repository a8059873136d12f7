import { AsyncPipe, DatePipe } from '@angular/common';
import {
  ChangeDetectionStrategy,
  Component,
  EventEmitter,
  Input,
  Output,
  inject,
} from '@angular/core';
import { MatButtonModule } from '@angular/material/button';
import { MatMenuModule } from '@angular/material/menu';
import {
  AvatarCellData,
  AvatarDefinitionsService,
  AvatarKind,
  AvatarTableCellComponent,
  IconModule,
} from '@kestrova/shared/ui/components';
import { ListItemModule, ListItemPartsModule } from '@kestrova/shared/ui/list';
import {
  ColumnDefinition,
  FilterGroup,
  InitialFilterState,
  SearchExtractorFnFactories,
  SortBy,
  TableModule,
} from '@kestrova/shared/ui/table';
import { MachineView } from '@kestrova/state/materialized-views';

import { WorkforceSafetyListStaticIconComponent } from '../lists/list-static-icon.component';
import { machineSearchExtractors } from '../lists/resource-search';
import { sharedResourceColumns, textColumn } from '../lists/resource-rows';
import { MachinesFlyoutComponent } from './machines-flyout.component';

/** The machines table: identification, producer, model, organizations and where each is now. */
@Component({
  selector: 'ks-machines-table',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    AsyncPipe,
    DatePipe,
    MatButtonModule,
    MatMenuModule,
    IconModule,
    ListItemModule,
    ListItemPartsModule,
    TableModule,
    WorkforceSafetyListStaticIconComponent,
    MachinesFlyoutComponent,
  ],
  providers: [AvatarDefinitionsService],
  styles: `
    :host {
      display: block;
      height: 100%;
    }
  `,
  templateUrl: './machines-table.component.html',
})
export class MachinesTableComponent {
  private readonly avatarDefinitions = inject(AvatarDefinitionsService);

  @Input() set items(rows: readonly MachineView[] | null | undefined) {
    this.rows = rows ?? [];
  }
  get items(): readonly MachineView[] {
    return this.rows;
  }
  @Input() set filterGroup(groups: readonly FilterGroup<MachineView>[] | null | undefined) {
    this.groups = groups ?? [];
  }
  get filterGroup(): readonly FilterGroup<MachineView>[] {
    return this.groups;
  }
  @Input() noSelectedItems: boolean | null = true;
  @Input() initialFilterState: InitialFilterState | null | undefined;
  @Output() readonly checkout = new EventEmitter<MachineView>();
  @Output() readonly bulkCheckout = new EventEmitter<void>();

  private rows: readonly MachineView[] = [];
  private groups: readonly FilterGroup<MachineView>[] = [];

  readonly avatarDefinitionType = AvatarKind.Machine;
  // no column is keyed "name", so the rows keep the store's name order
  readonly defaultSorting: SortBy = { active: 'name', direction: 'asc' };
  readonly searchExtractorFnFactories =
    machineSearchExtractors as unknown as SearchExtractorFnFactories;
  readonly columnDefinitions: ColumnDefinition<MachineView>[] = [
    {
      column: 'avatar',
      title: '',
      // an icon column has no name to sort by
      disableSort: true,
      customComponent: AvatarTableCellComponent,
      dataExtractor: (row) => this.extractAvatarData(row),
      sortExtractor: () => 0,
    },
    textColumn<MachineView>(
      'machineId',
      $localize`:@@workforce/table/machine-id:Machine ID`,
      (row) => row.identification.machineId,
    ),
    ...sharedResourceColumns<MachineView>(),
  ];

  private readonly avatarDefinition$ = this.avatarDefinitions.getAvatarDefinitionByKey(
    AvatarKind.Machine,
  );

  onCheckout(item: MachineView): void {
    this.checkout.emit(item);
  }

  onBulkCheckout(): void {
    this.bulkCheckout.emit();
  }

  isCheckout(item: MachineView | null | undefined): boolean {
    return !item?.trackingInformation?.entryTime;
  }

  extractAvatarData(item: MachineView): AvatarCellData {
    return { id: item.id, avatarDefinition: this.avatarDefinition$!, name: null, badges: [] };
  }
}
