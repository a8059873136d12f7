/*
 * Shows that a template importing only `FormValidationModule` beside the reactive forms can use
 * both `ksError` and `ksErrors`. The required field starts empty, so its message is there at first
 * and goes once a name is set.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { FormValidationModule } from './form-validation.module';

@Component({
  imports: [ReactiveFormsModule, FormValidationModule],
  template: `
    <form [formGroup]="form" ksErrors #errors="ksErrors">
      <input formControlName="name" />
      <p class="msg" *ksError="'name.required'">required</p>
    </form>
  `,
})
class HostComponent {
  readonly form = new FormGroup({ name: new FormControl('', Validators.required) });
}

describe('FormValidationModule', () => {
  it('still offers ksError to the templates that import the module', () => {
    const fixture = TestBed.createComponent(HostComponent);
    fixture.detectChanges();
    const count = () => fixture.nativeElement.querySelectorAll('.msg').length;
    expect(count()).toBe(1);
    fixture.componentInstance.form.controls.name.setValue('Ola');
    // No second `detectChanges` runs before this, so the message has to be removed by the value
    // change itself.
    expect(count()).toBe(0);
  });
});
