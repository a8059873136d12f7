/**
 * Exports nothing; the empty export makes this a module.
 */
export {};
