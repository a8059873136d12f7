export * from './calendar-interval';
// The date locale is left out: the start-up files import this entry, and the locale's words
// would ship with them; the date facade reads it directly.
