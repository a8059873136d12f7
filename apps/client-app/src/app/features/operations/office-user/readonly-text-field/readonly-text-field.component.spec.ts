/*
 * Hosts both tags of the read-only field in one template, each bound to its own form control, and
 * reads back the text of their value elements. The first case checks the initial display and that
 * the area tag alone gets the area class. The second changes the controls from code and checks
 * that the display follows while the controls stay clean and untouched.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { FormControl, ReactiveFormsModule } from '@angular/forms';

import { ReadonlyTextFieldModule } from './readonly-text-field.module';

@Component({
  imports: [ReactiveFormsModule, ReadonlyTextFieldModule],
  template: `
    <ks-readonly-text-line-field label="Line" [formControl]="line" />
    <ks-readonly-text-area-field label="Area" [formControl]="area" />
  `,
})
class HostComponent {
  readonly line = new FormControl('first');
  readonly area = new FormControl<string | null>('second');
}

describe('ReadonlyTextFieldComponent', () => {
  function render() {
    const fixture = TestBed.createComponent(HostComponent);
    fixture.detectChanges();
    // Queries the DOM anew on each call, so the same function serves before and after a change.
    // The order is that of the template: line, then area.
    const values = () =>
      [
        ...(fixture.nativeElement as HTMLElement).querySelectorAll(
          '[data-testid="readonly-value"]',
        ),
      ].map((element) => element.textContent);
    return { fixture, values };
  }

  it('shows each written value under its label, in the form its tag names', () => {
    const { fixture, values } = render();
    const host = fixture.nativeElement as HTMLElement;
    expect(values()).toEqual(['first', 'second']);
    expect(host.querySelector('ks-readonly-text-line-field')?.textContent).toContain('Line');
    expect(host.querySelector('ks-readonly-text-line-field')?.classList).not.toContain(
      'ks-readonly-area',
    );
    expect(host.querySelector('ks-readonly-text-area-field')?.classList).toContain(
      'ks-readonly-area',
    );
  });

  it('follows later values, shows none as empty and never marks the control', () => {
    const { fixture, values } = render();
    const controls = fixture.componentInstance;
    controls.line.setValue('changed');
    controls.area.setValue(null);
    // setValue reaches the field through its writeValue, but the new text is in the DOM only after
    // this run.
    fixture.detectChanges();
    expect(values()).toEqual(['changed', '']);
    expect([controls.line.dirty, controls.line.touched, controls.area.dirty]).toEqual([
      false,
      false,
      false,
    ]);
  });
});
