// Barrier records, rows and the field table
export * from './lib/model/machine-barrier-vehicle.model';
export * from './lib/model/machine-barrier-setup.model';
export * from './lib/model/machine-barrier-field.model';
export * from './lib/model/machine-barrier-fields';
export * from './lib/model/machine-barrier-dialog.model';

// Resolution of the barrier that applies
export * from './lib/resolution/machine-barrier-entity';
export * from './lib/resolution/machine-barrier-configurations';
export * from './lib/resolution/machine-barrier-vehicle-rows';

// What the lists show of each row
export * from './lib/page/machine-barrier-columns';
export * from './lib/page/machine-barrier-filter-groups';
export { machineSetup } from './lib/page/machine-barrier-machine.component';
export { projectSetup } from './lib/page/machine-barrier-project.component';

// The service, the dialog and the lazily loaded page
export * from './lib/machine-barrier.service';
export * from './lib/dialog/machine-barrier-dialog.component';
export * from './lib/machine-barrier.module';
