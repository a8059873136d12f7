/**
 * Makes this a module that exports no names itself.
 */
export {};
