/*
 * Configures the shared resource table for machines: the search, the selection and the columns.
 * The inputs, the check-out outputs and the avatar data come from the base class, while the
 * display is in the separate template. As badgesOf is not overridden, the avatar data of a machine
 * has an empty badge list.
 */
import { AsyncPipe } from '@angular/common';
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { MatButtonModule } from '@angular/material/button';
import { MatMenuModule } from '@angular/material/menu';
import { AvatarDefinitionsService, AvatarKind, IconModule } from '@kestrova/shared/ui/components';
import { ListItemModule, ListItemPartsModule } from '@kestrova/shared/ui/list';
import {
  TABLE_FRAME,
  TableFrameSettings,
} from '@kestrova/shared/ui/table';
import { MachineView } from '@kestrova/state/materialized-views';

import { WorkforceCheckoutMenuComponent } from '../lists/checkout-menu.component';
import { WorkforceSafetyListStaticIconComponent } from '../lists/list-static-icon.component';
import { machineSearchExtractors } from '../lists/resource-search';
import { sharedResourceColumns, textColumn } from '../lists/resource-rows';
import { ResourceTableBase } from '../lists/resource-table.base';
import { MachinesFlyoutComponent } from './machines-flyout.component';
import { DisplayedDatePipe } from '@kestrova/core/dates';

/** The machines table: identification, producer, model, organizations and where each is now. */
@Component({
  selector: 'ks-machines-table',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    AsyncPipe,
    DisplayedDatePipe,
    MatButtonModule,
    MatMenuModule,
    IconModule,
    ListItemModule,
    ListItemPartsModule,
    TABLE_FRAME,
    WorkforceCheckoutMenuComponent,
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
export class MachinesTableComponent extends ResourceTableBase<MachineView> {
  /**
   * The base class reads this when the first avatar is extracted, not in its constructor, where it
   * would still be undefined.
   */
  readonly avatarDefinitionType = AvatarKind.Machine;
  /**
   * May call avatarColumn() in an initializer because the base class is fully constructed before
   * these fields. The array order is the column order: avatar, machine id, then the seven shared
   * columns from producer to entry, nine in all. No override is passed for the user column, so it
   * shows the contractor's name.
   */
  readonly settings: TableFrameSettings<MachineView> = {
    search: machineSearchExtractors,
    selectable: true,
    columns: [
      this.avatarColumn(),
      textColumn<MachineView>(
        'machineId',
        $localize`:@@workforce/table/machine-id:Machine ID`,
        (row) => row.identification.machineId,
      ),
      ...sharedResourceColumns<MachineView>(),
    ],
  };
}
