export * from './seeded-entity-state';
