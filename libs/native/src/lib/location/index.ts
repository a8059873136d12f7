export * from './update-cycle-location-strategy';
