export * from './location';
export * from './reporting';
export * from './timeline';
