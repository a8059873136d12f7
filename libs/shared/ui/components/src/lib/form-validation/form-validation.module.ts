import { NgModule } from '@angular/core';
import { ErrorDirective } from './error.directive';
import { ErrorsDirective } from './errors.directive';

/** `ksError` and `ksErrors`, for forms that show their validation messages. */
@NgModule({
  declarations: [ErrorDirective, ErrorsDirective],
  exports: [ErrorDirective, ErrorsDirective],
})
export class FormValidationModule {}
