export * from './hse-card.selectors';
export * from './hse-card-status.component';
export * from './hse-card-status.pipe';
export * from './hse-card-status.module';
