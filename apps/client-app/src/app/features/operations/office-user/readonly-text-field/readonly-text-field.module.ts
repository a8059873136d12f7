import { NgModule } from '@angular/core';

import { ReadonlyTextFieldComponent } from './readonly-text-field.component';

/** The read-only field under its two tags. */
@NgModule({
  declarations: [ReadonlyTextFieldComponent],
  exports: [ReadonlyTextFieldComponent],
})
export class ReadonlyTextFieldModule {}
