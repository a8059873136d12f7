import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormCaptionModule } from './form-caption.module';
import { FormFieldGroupComponent } from './form-field-group.component';

/** `ks-form-field-group` with the caption it uses for its label. */
@NgModule({
  imports: [CommonModule, FormCaptionModule],
  declarations: [FormFieldGroupComponent],
  exports: [FormFieldGroupComponent, FormCaptionModule],
})
export class FormFieldGroupModule {}
