export * from './src/phone-shell';
export * from './src/shell-script';
export * from './src/shell-file-system';
export * from './src/shell-device-plugins';
export * from './src/shell-ble';
export * from './src/native-test-bed';
export * from './src/phone-shell-init.model';
