// The device diagnostics apart from the library's main entry, which the start-up files import:
// the device file cache and the machine operator's screens read them, both fetched later.
export * from '../src/lib/diagnostics';
