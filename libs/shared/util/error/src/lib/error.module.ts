import { NgModule } from '@angular/core';
import { ErrorDirective } from './error.directive';

/** `ksError` for NgModule-based templates. */
@NgModule({
  imports: [ErrorDirective],
  exports: [ErrorDirective],
})
export class ErrorModule {}
