import { NgModule } from '@angular/core';
import { ToggleButtonGroupComponent } from './toggle-button-group.component';
import { ToggleButtonComponent } from './toggle-button.component';

/** `ks-toggle-button-group` and `ks-toggle-button`. */
@NgModule({
  declarations: [ToggleButtonGroupComponent, ToggleButtonComponent],
  exports: [ToggleButtonGroupComponent, ToggleButtonComponent],
})
export class ToggleButtonModule {}
