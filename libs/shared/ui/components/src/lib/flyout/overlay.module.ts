/*
 * Makes `OverlayComponent` usable in the templates of importing modules; the CDK and chrome
 * modules imported beside it are not passed on.
 */
import { OverlayModule as CdkOverlayModule } from '@angular/cdk/overlay';
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { OverlayChromeModule } from './overlay-chrome.module';
import { OverlayComponent } from './overlay.component';

@NgModule({
  declarations: [OverlayComponent],
  imports: [CommonModule, CdkOverlayModule, OverlayChromeModule],
  exports: [OverlayComponent],
})
export class KsOverlayModule {}
