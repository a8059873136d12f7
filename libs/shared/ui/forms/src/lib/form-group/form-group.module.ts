import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { MatButtonModule } from '@angular/material/button';
import { MatMenuModule } from '@angular/material/menu';
import { IconModule, ScrollAreaModule } from '@kestrova/shared/ui/components';
import { FormGroupComponent } from './form-group.component';

/** Brings the menu module, so screens can hand `actionMenu` a menu of their own. */
@NgModule({
  declarations: [FormGroupComponent],
  imports: [CommonModule, MatButtonModule, MatMenuModule, IconModule, ScrollAreaModule],
  exports: [FormGroupComponent, MatMenuModule],
})
export class FormGroupModule {}
