import { Directive, Input, forwardRef } from '@angular/core';
import { AbstractControl, ControlContainer } from '@angular/forms';

/** Hands one control of the page's form to a wizard step as the step's own. */
@Directive({
  selector: '[ksStepControl]',
  providers: [{ provide: ControlContainer, useExisting: forwardRef(() => StepControlDirective) }],
})
export class StepControlDirective extends ControlContainer {
  @Input({ alias: 'ksStepControl', required: true }) stepControl!: AbstractControl;

  override get control(): AbstractControl {
    return this.stepControl;
  }
}
