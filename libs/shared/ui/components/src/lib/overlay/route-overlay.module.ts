import { OverlayModule } from '@angular/cdk/overlay';
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { OverlayToolbarModule } from '../overlay-toolbar/overlay-toolbar.module';
import { OverlayContainerComponent } from './overlay-container.component';
import { OverlayHostComponent } from './overlay-host.component';

/** The frame of route-driven overlays; passes the kit's overlay module on. */
@NgModule({
  declarations: [OverlayHostComponent, OverlayContainerComponent],
  imports: [CommonModule, OverlayModule, OverlayToolbarModule],
  exports: [OverlayHostComponent, OverlayContainerComponent, OverlayModule],
})
export class RouteOverlayModule {}
