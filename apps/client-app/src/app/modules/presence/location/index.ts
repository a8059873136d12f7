export * from './my-safety-feature';
export * from './my-safety-location.model';
export * from './my-safety-location.selectors';
