export * from './in-zone.operator';
