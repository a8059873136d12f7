export * from './push.model';
export * from './push-notification.service';
export * from './dummy-push-notification.service';
export * from './push-notification.module';
// The device variant's body, with the plug-in's wrapper and the handling of notifications, comes
// with its first start.
