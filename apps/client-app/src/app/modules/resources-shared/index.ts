// The resource pieces that several areas use (operations, workforce safety and the resources
// areas), kept out of any one feature so that none imports another:
// - `ResourcesSharedModule`, the NgModule that brings them;
// - the read-only detail pane of a person, a machine or an equipment item
//   (`ResourceDetailsPaneComponent`) with a configuration of rows for each
//   (`personnelDetailFields`, `machineDetailFields`, `equipmentDetailFields`).
export * from './resources-shared.module';
export * from './detail-pane/resource-detail-field.model';
export * from './detail-pane/resource-detail-fields';
export * from './detail-pane/resource-details-pane.component';
// Device provisioning: the REST client, the service that keeps the server in step, the unassign effect.
export * from './provisioning/provision-device.model';
export * from './provisioning/provisioning-api.service';
export * from './provisioning/resource-provision.service';
export * from './provisioning/tracking-device-unassign.effects';
// The read-only blocks that the detail panes and the editors' summaries put together.
export * from './detail-lists/tracking-device-label.service';
export * from './detail-lists/tracking-devices-detail-list.component';
export * from './detail-lists/tracking-devices-list.module';
export * from './detail-lists/organization-detail-lists.component';
export * from './detail-lists/contact-person-detail-list.component';
export * from './detail-lists/allocation-detail-list-expanded.component';
export * from './detail-lists/tracking-devices-detail-list-expanded.component';
export * from './detail-lists/tracking-information-detail-list.component';
// The machine and equipment panes with their small parts.
export * from './detail-panes/list-item-status-icon.component';
export * from './detail-panes/parts-detail-list.component';
export * from './detail-panes/equipment-flyout-details.component';
export * from './detail-panes/machine-flyout-details.component';
export * from './detail-panes/personnel-flyout-details.component';
// Stand-ins of the machines area's shared services, dialogs, lists and filters, which it
// completes in place.
export * from './detail-lists/compact-detail-lists.component';
export * from './assign-device/assign-tracking-device-dialog.component';
export * from './assign-device/assign-tracking-device-dialog.model';
export * from './assign-device/assign-tracking-device-dialog.module';
export * from './assign-device/assign-tracking-device.service';
export * from './assign-device/device-take-back.service';
export * from './assign-device/imei-extractor';
export * from './assign-device/tracking-device.validator';
export * from './assign-device/tracking-device-id-formats';
export * from './bulk/bulk-site-dialog.component';
export * from './bulk/bulk-allocation.service';
export * from './bulk/bulk-location.service';
export * from './delete/delete-resource.service';
export * from './activation-code/activation-code.service';
export * from './activation-code/activation-code-container.component';
export * from './activation-code/activation-code-dialog.component';
export * from './activation-code/clipboard-copy.service';
export * from './services/default-site.guard';
export * from './edit/edit-resource-tab';
export * from './filters/resource-filters';
export * from './edit/contact-person-edit.component';
export * from './edit/notes-edit.component';
export * from './edit/allocation-edit.component';
export * from './edit/tracking-devices-edit.component';
