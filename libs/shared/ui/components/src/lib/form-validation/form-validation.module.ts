import { NgModule } from '@angular/core';
import { ErrorDirective } from '@kestrova/shared/util/error';
import { ErrorsDirective } from './errors.directive';

/** `ksError` and `ksErrors`, for forms that show their validation messages. */
@NgModule({
  imports: [ErrorDirective],
  declarations: [ErrorsDirective],
  exports: [ErrorDirective, ErrorsDirective],
})
export class FormValidationModule {}
