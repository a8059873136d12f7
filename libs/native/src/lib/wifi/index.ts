export * from './wifi.service';
export * from './device-wifi.service';
export * from './wendro-wifi.service';
export * from './dummy-wifi.service';
export * from './wendro-wifi-plugin-settings.service';
