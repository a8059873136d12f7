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
