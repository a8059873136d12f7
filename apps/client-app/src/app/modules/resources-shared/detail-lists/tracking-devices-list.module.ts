import { NgModule } from '@angular/core';
import { MatButtonModule } from '@angular/material/button';
import { MatDividerModule } from '@angular/material/divider';
import { MatTooltipModule } from '@angular/material/tooltip';
import { IconModule } from '@kestrova/shared/ui/components';
import { DetailListModule } from '@kestrova/shared/ui/detail-list';
import { ListItemModule } from '@kestrova/shared/ui/list';

import { TrackingDevicesEditComponent } from '../edit/tracking-devices-edit.component';

import { TrackingDeviceLabelService } from './tracking-device-label.service';
import { TrackingDevicesDetailListExpandedComponent } from './tracking-devices-detail-list-expanded.component';
import { TrackingDevicesDetailListComponent } from './tracking-devices-detail-list.component';

const lists = [
  TrackingDevicesDetailListComponent,
  TrackingDevicesDetailListExpandedComponent,
  TrackingDevicesEditComponent,
];

/** The device lists with the list, icon and button pieces they are drawn with. */
@NgModule({
  imports: [
    ...lists,
    DetailListModule,
    ListItemModule,
    IconModule,
    MatButtonModule,
    MatDividerModule,
    MatTooltipModule,
  ],
  exports: lists,
})
export class TrackingDevicesListModule {}

/** The device lists with the label service they need, for a pane that shows them alone. */
@NgModule({
  imports: [TrackingDevicesListModule],
  exports: [TrackingDevicesListModule],
  providers: [TrackingDeviceLabelService],
})
export class TrackingDevicesLabelModule {}
