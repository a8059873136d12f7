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
  ColumnVisibility,
  FilterGroup,
  InitialFilterState,
  SearchExtractorFnFactories,
  SortBy,
  TableModule,
} from '@kestrova/shared/ui/table';
import { EquipmentView } from '@kestrova/state/materialized-views';

import { WorkforceSafetyListStaticIconComponent } from '../lists/list-static-icon.component';
import { equipmentBadges, equipmentSearchExtractors } from '../lists/resource-search';
import { sharedResourceColumns, textColumn } from '../lists/resource-rows';
import { EquipmentFlyoutComponent } from './equipment-flyout.component';

/** The equipment table: identification, producer, model, organizations and where each item is now. */
@Component({
  selector: 'ks-equipment-table',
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
    EquipmentFlyoutComponent,
  ],
  providers: [AvatarDefinitionsService],
  styles: `
    :host {
      display: block;
      height: 100%;
    }
    .ks-equipment-item-line {
      display: inline-flex;
      align-items: center;
      gap: 4px;
    }
  `,
  templateUrl: './equipment-table.component.html',
})
export class EquipmentTableComponent {
  private readonly avatarDefinitions = inject(AvatarDefinitionsService);

  @Input() set items(rows: readonly EquipmentView[] | null | undefined) {
    this.rows = rows ?? [];
  }
  get items(): readonly EquipmentView[] {
    return this.rows;
  }
  @Input() set filterGroup(groups: readonly FilterGroup<EquipmentView>[] | null | undefined) {
    this.groups = groups ?? [];
  }
  get filterGroup(): readonly FilterGroup<EquipmentView>[] {
    return this.groups;
  }
  @Input() noSelectedItems: boolean | null = true;
  @Input() initialFilterState: InitialFilterState | null | undefined;
  @Output() readonly checkout = new EventEmitter<EquipmentView>();
  @Output() readonly bulkCheckout = new EventEmitter<void>();

  private rows: readonly EquipmentView[] = [];
  private groups: readonly FilterGroup<EquipmentView>[] = [];

  readonly avatarDefinitionType = AvatarKind.Equipment;
  // no column is keyed "name", so the rows keep the store's name order
  readonly sortBy: SortBy = { active: 'name', direction: 'asc' };
  readonly searchExtractorFnFactories =
    equipmentSearchExtractors as unknown as SearchExtractorFnFactories;
  readonly columnDefinitions: ColumnDefinition<EquipmentView>[] = [
    {
      column: 'avatar',
      title: '',
      // an icon column has no name to sort by
      disableSort: true,
      customComponent: AvatarTableCellComponent,
      dataExtractor: (row) => this.extractAvatarData(row),
      sortExtractor: () => 0,
    },
    textColumn<EquipmentView>(
      'equipmentId',
      $localize`:@@workforce/table/equipment-id:Equipment ID`,
      (row) => row.identification.equipmentId,
    ),
    ...sharedResourceColumns<EquipmentView>({ visibility: ColumnVisibility.Medium }),
  ];

  private readonly avatarDefinition$ = this.avatarDefinitions.getAvatarDefinitionByKey(
    AvatarKind.Equipment,
  );

  onCheckout(item: EquipmentView): void {
    this.checkout.emit(item);
  }

  onBulkCheckout(): void {
    this.bulkCheckout.emit();
  }

  isCheckout(item: EquipmentView | null | undefined): boolean {
    return !item?.trackingInformation?.entryTime;
  }

  extractAvatarData(item: EquipmentView): AvatarCellData {
    return {
      id: item.id,
      avatarDefinition: this.avatarDefinition$!,
      name: null,
      badges: equipmentBadges(item),
    };
  }
}
