export * from './src/controller-transcript';
export * from './src/stand-in-ble-controller';
export * from './src/stand-in-nfc-reader';
