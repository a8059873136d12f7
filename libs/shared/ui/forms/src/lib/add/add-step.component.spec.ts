/*
 * Checks which form a wizard step takes as its own and how that form's validity decides whether
 * the user may go on. The host has three steps: one with its own form group, one that merely sits
 * inside a form, and one outside any form.
 */
import { Component, QueryList, ViewChildren } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { AddStepComponent } from './add-step.component';
import { AddModule } from './add.module';

@Component({
  imports: [ReactiveFormsModule, AddModule],
  template: `
    <div [formGroup]="form">
      <ks-add-step label="Own" formGroupName="own"><input formControlName="name" /></ks-add-step>
      <ks-add-step label="Around" />
    </div>
    <ks-add-step label="Free" [description]="42" />
  `,
})
class HostComponent {
  @ViewChildren(AddStepComponent) steps!: QueryList<AddStepComponent>;
  readonly form = new FormGroup({
    own: new FormGroup({ name: new FormControl('', Validators.required) }),
  });
}

describe('AddStepComponent', () => {
  it('takes the nearest form container as its step control', () => {
    const fixture = TestBed.createComponent(HostComponent);
    fixture.detectChanges();
    const [own, around, free] = fixture.componentInstance.steps.toArray();
    const { form } = fixture.componentInstance;
    expect(own.stepControl).toBe(form.get('own'));
    expect(around.stepControl).toBe(form);
    expect(free.stepControl).toBeNull();
    // The required name is empty, which makes the inner group invalid and with it the whole form.
    // The free step has no control to hold it back.
    expect([own.canNext, around.canNext, free.canNext]).toEqual([false, false, true]);
    // Filling in the one required name makes both group and form valid; `canNext` is computed on
    // each read, so no change detection is needed here.
    form.setValue({ own: { name: 'x' } });
    expect([own.canNext, around.canNext]).toEqual([true, true]);
    expect(free.description).toBe('42');
  });
});
