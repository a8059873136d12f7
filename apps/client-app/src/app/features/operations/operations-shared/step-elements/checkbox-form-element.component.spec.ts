/*
 * Checks that the checkbox element redraws when its control changes value from outside. The host
 * keeps one control, so the element gets no new input, and as an OnPush component it relies on its
 * own comparison of the value on each pass.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { FormControl } from '@angular/forms';

import { StepElementsModule } from './step-elements.module';

@Component({
  imports: [StepElementsModule],
  template: `<ks-checkbox-form-element [control]="control" label="No leaks" required />`,
})
class HostComponent {
  control = new FormControl<boolean | null>(null);
}

describe('ks-checkbox-form-element', () => {
  // what the steps view does to a control it already handed over
  it.each([
    ['a value set with events', (c: FormControl) => c.setValue(true)],
    ['a value set without events', (c: FormControl) => c.setValue(true, { emitEvent: false })],
  ])('draws the box ticked after %s', async (_name, change) => {
    const fixture = TestBed.createComponent(HostComponent);
    fixture.detectChanges();
    const box = (fixture.nativeElement as HTMLElement).querySelector<HTMLInputElement>(
      'input[type="checkbox"]',
    )!;
    // Null on a required control must show as indeterminate, so that no answer looks different
    // from a plain no.
    expect([box.checked, box.indeterminate]).toEqual([false, true]);

    change(fixture.componentInstance.control);
    fixture.detectChanges();
    await fixture.whenStable();

    expect([box.checked, box.indeterminate]).toEqual([true, false]);
  });
});
