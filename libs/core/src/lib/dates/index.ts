export * from './calendar-interval';
export * from './date-locale';
