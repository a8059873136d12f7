import { NgModule } from '@angular/core';
import { FormCaptionComponent } from './form-caption.component';

/** `ks-form-caption` on its own, for forms that use captions without field groups. */
@NgModule({
  declarations: [FormCaptionComponent],
  exports: [FormCaptionComponent],
})
export class FormCaptionModule {}
