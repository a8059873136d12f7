/*
 * Declares and exports the directive alone, so a page can supply buttons without importing the
 * toolbar.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { OverlayToolbarActionsDirective } from './overlay-toolbar-actions.directive';

@NgModule({
  declarations: [OverlayToolbarActionsDirective],
  imports: [CommonModule],
  exports: [OverlayToolbarActionsDirective],
})
export class OverlayToolbarActionsModule {}
