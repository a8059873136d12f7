// Picture decoding, turning and resizing, apart from the library's main entry: only the
// attachment upload needs them, and what that entry names ships with the start-up files.
export * from '../src/lib/image';
