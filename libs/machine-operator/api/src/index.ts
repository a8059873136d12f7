// Authorisation vocabulary shared by every transport and screen
export * from './lib/model/operator-authorization-status';
export * from './lib/model/operator-authorization-step.model';
export * from './lib/model/operator-authorization-state';
export * from './lib/model/machine-operator-permission';
export * from './lib/model/competence-parser';

// Records the phone keeps between runs
export * from './lib/storage/operator-authorization-persistence.service';
export * from './lib/storage/breathalyzer-cache.service';

// Machine controller characteristics and the verification telemetry
export * from './lib/ble/machine-controller-characteristic';
export * from './lib/logger/machine-operator-logger.service';

// Local authorisation rules
export * from './lib/rules/operator-authorization-check.model';
export * from './lib/rules/daily-inspection-rule';
export * from './lib/rules/operator-authorization-checker.service';

// The machine controller over Bluetooth LE
export * from './lib/ble/machine-controller-protocol';
export * from './lib/ble/machine-controller-hotspot';
export * from './lib/ble/machine-controller-ble-client.service';
export * from './lib/ble/store/ble.actions';
export * from './lib/ble/store/ble.reducer';
export * from './lib/ble/store/ble.selectors';
export * from './lib/ble/machine-controller-info';
export * from './lib/ble/ble-authorization-steps';
export * from './lib/ble/annual-inspection-overdue-report.service';
export * from './lib/ble/ble-operator-authorization-state.service';
export * from './lib/ble/store/ble.effects';
export * from './lib/ble/store/machine-operator-store.module';
