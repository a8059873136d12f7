/*
 * Bundles the shared resource blocks, such as detail lists, flyout panes, edit forms and dialogs,
 * so that a feature area gets them all from a single import. Nothing is declared here: the module
 * imports a list and exports the same list, so each component in it must be standalone. Importing
 * the module also registers the label service with the injector of the importing area, which means
 * a lazily loaded area gets an instance of its own.
 */
import { NgModule } from '@angular/core';

import { AssignTrackingDeviceDialogComponent } from './assign-device/assign-tracking-device-dialog.component';
import {
  BulkAllocationDialogModule,
  BulkLocationDialogModule,
} from './bulk/bulk-site-dialog.component';
import {
  AllocationDetailListComponent,
  TrackingDevicesDetailListComponent,
} from './detail-lists/compact-detail-lists.component';
import { AllocationDetailListExpandedComponent } from './detail-lists/allocation-detail-list-expanded.component';
import { ContactPersonDetailListComponent } from './detail-lists/contact-person-detail-list.component';
import {
  ContractorDetailListComponent,
  OwnerDetailListComponent,
} from './detail-lists/organization-detail-lists.component';
import { TrackingDeviceLabelService } from './detail-lists/tracking-device-label.service';
import { TrackingDevicesDetailListExpandedComponent } from './detail-lists/tracking-devices-detail-list-expanded.component';
import { TrackingInformationDetailListComponent } from './detail-lists/tracking-information-detail-list.component';
import { AllocationEditComponent } from './edit/allocation-edit.component';
import { ContactPersonEditComponent } from './edit/contact-person-edit.component';
import { NotesEditComponent } from './edit/notes-edit.component';
import { TrackingDevicesEditComponent } from './edit/tracking-devices-edit.component';
import { ResourceDetailsPaneComponent } from './detail-pane/resource-details-pane.component';
import { EquipmentFlyoutDetailsComponent } from './detail-panes/equipment-flyout-details.component';
import { ListItemStatusIconComponent } from './detail-panes/list-item-status-icon.component';
import { MachineFlyoutDetailsComponent } from './detail-panes/machine-flyout-details.component';
import { PartsDetailListComponent } from './detail-panes/parts-detail-list.component';
import { PersonnelFlyoutDetailsComponent } from './detail-panes/personnel-flyout-details.component';

/**
 * Used for both imports and exports, because Angular lets a module export only what it declares or
 * imports; with two separate lists, a block added to one alone would either fail to compile or
 * stay invisible to importers. An entry may be a standalone component or an NgModule, and a module
 * passes on just what it exports itself. Adding a block here is enough to offer it to all
 * importers.
 */
const blocks = [
  ResourceDetailsPaneComponent,
  OwnerDetailListComponent,
  ContractorDetailListComponent,
  ContactPersonDetailListComponent,
  AllocationDetailListExpandedComponent,
  TrackingDevicesDetailListExpandedComponent,
  TrackingInformationDetailListComponent,
  ListItemStatusIconComponent,
  PartsDetailListComponent,
  MachineFlyoutDetailsComponent,
  EquipmentFlyoutDetailsComponent,
  PersonnelFlyoutDetailsComponent,
  TrackingDevicesDetailListComponent,
  AllocationDetailListComponent,
  AssignTrackingDeviceDialogComponent,
  BulkAllocationDialogModule,
  BulkLocationDialogModule,
  ContactPersonEditComponent,
  NotesEditComponent,
  AllocationEditComponent,
  TrackingDevicesEditComponent,
];

/**
 * The resource blocks that the operations forms, the workforce flyouts and the resources areas
 * share, with the label service the device list needs.
 */
@NgModule({
  imports: blocks,
  exports: blocks,
  providers: [TrackingDeviceLabelService],
})
export class ResourcesSharedModule {}
