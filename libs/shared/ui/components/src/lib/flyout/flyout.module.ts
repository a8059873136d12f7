/*
 * Provides ks-flyout to templates that import it; KsOverlayModule supplies the ks-overlay it
 * wraps, and the alias tells the CDK's module from that one.
 */
import { PortalModule } from '@angular/cdk/portal';
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { OverlayModule as CdkOverlayModule } from '@angular/cdk/overlay';
import { FlyoutComponent } from './flyout.component';
import { KsOverlayModule } from './overlay.module';

@NgModule({
  declarations: [FlyoutComponent],
  imports: [CommonModule, PortalModule, CdkOverlayModule, KsOverlayModule],
  exports: [FlyoutComponent],
})
export class FlyoutModule {}
