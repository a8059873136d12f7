/*
 * Configures the shared resource table for equipment: which texts are searched, which columns
 * appear and in what order, and which badges an item carries. The generic behaviour comes from
 * ResourceTableBase, while the template reads the settings built here. AvatarDefinitionsService is
 * provided on the component, so each table has its own instance.
 */
import { AsyncPipe, DatePipe } from '@angular/common';
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { MatButtonModule } from '@angular/material/button';
import { MatMenuModule } from '@angular/material/menu';
import {
  AvatarBadgeDefinition,
  AvatarDefinitionsService,
  AvatarKind,
  IconModule,
} from '@kestrova/shared/ui/components';
import { ListItemModule, ListItemPartsModule } from '@kestrova/shared/ui/list';
import {
  ColumnVisibility,
  TABLE_FRAME,
  TableFrameSettings,
} from '@kestrova/shared/ui/table';
import { EquipmentView } from '@kestrova/state/materialized-views';

import { WorkforceCheckoutMenuComponent } from '../lists/checkout-menu.component';
import { WorkforceSafetyListStaticIconComponent } from '../lists/list-static-icon.component';
import { equipmentBadges, equipmentSearchExtractors } from '../lists/resource-search';
import { sharedResourceColumns, textColumn } from '../lists/resource-rows';
import { ResourceTableBase } from '../lists/resource-table.base';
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
    TABLE_FRAME,
    WorkforceCheckoutMenuComponent,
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
export class EquipmentTableComponent extends ResourceTableBase<EquipmentView> {
  /**
   * Kept above the settings because field initializers run from top to bottom and the settings
   * call an inherited method while they are being built.
   */
  readonly avatarDefinitionType = AvatarKind.Equipment;
  /**
   * Built once per table instance, after the base class is constructed, which is what makes the
   * call to avatarColumn possible. The columns stand in array order: avatar, equipment ID, then
   * the shared resource columns.
   */
  readonly settings: TableFrameSettings<EquipmentView> = {
    search: equipmentSearchExtractors,
    selectable: true,
    columns: [
      this.avatarColumn(),
      textColumn<EquipmentView>(
        'equipmentId',
        $localize`:@@workforce/table/equipment-id:Equipment ID`,
        (row) => row.identification.equipmentId,
      ),
      ...sharedResourceColumns<EquipmentView>({ visibility: ColumnVisibility.Medium }),
    ],
  };

  /**
   * Replaces the base class's badge choice. The badges come from the same helper module as the
   * search extractors, so look at both when an equipment property is added.
   */
  protected override badgesOf(item: EquipmentView): readonly AvatarBadgeDefinition[] {
    return equipmentBadges(item);
  }
}
