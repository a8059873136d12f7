export * from './lib/detail-list-item.component';
export * from './lib/detail-list.component';
export * from './lib/detail-list.module';
