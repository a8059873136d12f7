// The Bluetooth LE link apart from the library's main entry, which the start-up files import:
// only lazily loaded screens talk to a controller.
export * from '../src/lib/ble';
