// The map kit apart from the library's main entry: the start-up files import that entry, and
// everything it names ships with them, while only lazily loaded screens draw maps.
export * from '../src/lib/maps';
