/*
 * Exports the panel frame for other modules' templates; the toolbar module is imported because the
 * frame's template uses ks-overlay-toolbar.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { OverlayToolbarModule } from '../overlay-toolbar/overlay-toolbar.module';
import { OverlayChromeComponent } from './overlay-chrome.component';

@NgModule({
  declarations: [OverlayChromeComponent],
  imports: [CommonModule, OverlayToolbarModule],
  exports: [OverlayChromeComponent],
})
export class OverlayChromeModule {}
