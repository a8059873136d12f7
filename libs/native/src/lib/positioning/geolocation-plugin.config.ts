import { GeolocationPluginSettings } from './geolocation-plugin.model';

// Keys and JSON types of one record of the position report; the server reads them as they are.
const locationFields =
  '"acc":<%= accuracy %>,"alt":<%= altitude %>,"bea":<%= heading %>,' +
  '"lat":<%= latitude %>,"long":<%= longitude %>,"prov":"Unknown","spd":<%= speed %>,' +
  '"sat":0,"time":"<%= timestamp %>","bat":"<%= battery.level %>"';

/** What the plug-in is readied with at start. */
export const GeolocationPluginConfig: GeolocationPluginSettings = {
  desiredAccuracy: 0,
  distanceFilter: 10,
  stationaryRadius: 25,
  fastestLocationUpdateInterval: 5000,
  debug: false,
  logLevel: 3,
  stopOnTerminate: false,
  startOnBoot: true,
  geofenceProximityRadius: 10000,
  geofenceInitialTriggerEntry: true,
  foregroundService: true,
  notification: {
    title: 'Kestrova Talvex',
    text: 'Background tracking is running...',
    smallIcon: 'drawable/fcm_push_icon',
  },
  httpRootProperty: 'geodata',
  locationTemplate: `{${locationFields}}`,
  geofenceTemplate: `{${locationFields},"gid":"<%= geofence.identifier %>","gac":"<%= geofence.action %>"}`,
  autoSync: true,
  maxDaysToPersist: 1,
  maxRecordsToPersist: 100,
};
