import { NgModule, inject } from '@angular/core';
import { ScreenOrientationLockService } from './screen-orientation-lock.service';

/** Starts the orientation lock when the root module creates it. */
@NgModule()
export class ScreenOrientationModule {
  constructor() {
    inject(ScreenOrientationLockService).initialize();
  }
}
