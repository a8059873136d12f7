import { NgModule, inject } from '@angular/core';
import { PushNotificationService } from './push-notification.service';

/** Starts push registration and the handling of notifications when the root module is created. */
@NgModule()
export class PushNotificationModule {
  constructor() {
    inject(PushNotificationService).initialize();
  }
}
