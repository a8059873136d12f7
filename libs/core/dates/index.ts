// Date arithmetic, formatting and parsing behind one facade, apart from the library's main
// entry: the start-up files import that entry, and everything it names ships with them.
export * from '../src/lib/dates/date-utils';
export * from '../src/lib/dates/date-validators';
export * from '../src/lib/dates/display-formats';
export * from '../src/lib/dates/displayed-date';
export * from '../src/lib/dates/displayed-date.pipe';
