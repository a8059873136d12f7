export * from './spherical-offset';
