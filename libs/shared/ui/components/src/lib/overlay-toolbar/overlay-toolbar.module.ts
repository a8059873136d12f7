/*
 * Declares and exports the toolbar component, and imports the common, Material and icon modules
 * that its template needs because the component is not standalone.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { MatButtonModule } from '@angular/material/button';
import { MatToolbarModule } from '@angular/material/toolbar';
import { IconModule } from '../icons/icon.module';
import { OverlayToolbarComponent } from './overlay-toolbar.component';

@NgModule({
  declarations: [OverlayToolbarComponent],
  imports: [CommonModule, MatToolbarModule, MatButtonModule, IconModule],
  exports: [OverlayToolbarComponent],
})
export class OverlayToolbarModule {}
