/*
 * Bundles the fieldset with its header marker and the modules made available to the fieldset's
 * template.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { MatButtonModule } from '@angular/material/button';
import { IconModule, OfflineModule, ScrollAreaModule } from '@kestrova/shared/ui/components';
import { FieldsetHeaderDirective } from './fieldset-header.directive';
import { FieldsetComponent } from './fieldset.component';

/**
 * The marker directive is exported too, since screens put its attribute on their own header
 * content.
 */
@NgModule({
  declarations: [FieldsetComponent, FieldsetHeaderDirective],
  imports: [CommonModule, MatButtonModule, IconModule, OfflineModule, ScrollAreaModule],
  exports: [FieldsetComponent, FieldsetHeaderDirective],
})
export class FieldsetModule {}
