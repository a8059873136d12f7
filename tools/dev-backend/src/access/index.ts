export * from './permission-gate.js';
export * from './permission-paths.js';
export * from './permission-rules.js';
export * from './alarm-permission.js';
export * from './role-write-rules.js';
export * from './integration-permission.js';
