// The Wi-Fi plug-ins apart from the library's main entry, which the start-up files import: only
// lazily loaded screens use them.
export * from '../src/lib/wifi';
