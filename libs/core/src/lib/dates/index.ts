export * from './calendar-interval';
export * from './date-locale';
export * from './date-utils';
export * from './date-validators';
