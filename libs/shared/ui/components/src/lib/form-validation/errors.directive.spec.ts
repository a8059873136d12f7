/*
 * Places `ksErrors` on a form group and again on the form array inside it, and changes control
 * values from outside the template. A change makes the form emit its status, the directive
 * rebuilds its record, and the next `detectChanges` shows it. The tests read the record both
 * through the rendered text and from the directive itself. The host uses `OnPush`, so the text is
 * renewed only because the directive marks the view for checking.
 */
import { JsonPipe } from '@angular/common';
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { FormArray, FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { FormValidationModule } from './form-validation.module';

@Component({
  imports: [ReactiveFormsModule, FormValidationModule, JsonPipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <form [formGroup]="form" ksErrors #errors="ksErrors">
      <input formControlName="name" />
      <span class="name-required">{{ !!errors.controls['name']?.['required'] }}</span>
      <div formArrayName="hours" ksErrors #hourErrors="ksErrors">
        <span class="hours">{{ hourErrors.controls | json }}</span>
      </div>
    </form>
  `,
})
class HostComponent {
  /**
   * All values start valid. `note` has no input and no validator, which shows that the record is
   * built from the form's controls and not from the elements in the template.
   */
  readonly form = new FormGroup({
    name: new FormControl('Ola', Validators.required),
    note: new FormControl(''),
    hours: new FormArray([new FormControl('1', Validators.required), new FormControl('2')]),
  });
}

describe('ErrorsDirective', () => {
  function setup() {
    const fixture = TestBed.createComponent(HostComponent);
    fixture.detectChanges();
    const text = (selector: string) =>
      (fixture.nativeElement.querySelector(selector) as HTMLElement).textContent?.trim();
    return { fixture, form: fixture.componentInstance.form, text };
  }

  // The record has no 'name' key yet, so the template's `?.` is what keeps this first rendering
  // from throwing.
  it('holds an empty record while the form is valid and before its first status change', () => {
    const { text } = setup();
    expect(text('.name-required')).toBe('false');
  });

  it('lists every direct child after a change that makes one fail', () => {
    const { fixture, form, text } = setup();
    // Holds the directive and not its `controls`, since each status change replaces that object
    // with a new one.
    const errors = fixture.debugElement.children[0].references['errors'] as {
      controls: Record<string, unknown>;
    };
    form.controls.name.setValue('');
    fixture.detectChanges();
    expect(text('.name-required')).toBe('true');
    // One failing child is enough to list them all; those without errors of their own get an empty
    // record.
    expect(errors.controls).toEqual({ name: { required: true }, note: {}, hours: {} });

    form.controls.name.setValue('Kari');
    fixture.detectChanges();
    expect(errors.controls).toEqual({});
    expect(text('.name-required')).toBe('false');
  });

  // The inner `ksErrors` takes the container on its own element, the array, so its keys are '0'
  // and '1' and not the names in the outer group.
  it('keys the children of a form array by index', () => {
    const { fixture, form, text } = setup();
    form.controls.hours.at(0).setValue('');
    fixture.detectChanges();
    expect(JSON.parse(text('.hours') ?? '')).toEqual({ '0': { required: true }, '1': {} });
  });
});
