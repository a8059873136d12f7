export * from './permission-gate.js';
export * from './permission-paths.js';
export * from './permission-rules.js';
