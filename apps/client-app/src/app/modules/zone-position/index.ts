export * from './store-manual-zone-position.service';
export * from './track-event-confirmation';
export * from './zone-position.service';
