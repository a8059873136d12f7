export * from './hse-card.selectors';
export * from './hse-card-status.component';
export * from './hse-card-status.pipe';
export * from './hse-card-status.module';
export * from './hse-card-lookup-result.model';
export * from './hse-card-lookup.service';
export * from './hse-card-lookup.module';
