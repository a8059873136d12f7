export * from './personnel-flyout-details.component';
export * from './machine-flyout-details.component';
export * from './equipment-flyout-details.component';
