/*
 * Tests the toggle button both as a form control and as a plain button with a bound input. The
 * host holds seven buttons bound by name to one form group, one bound to a single control, and one
 * without a form. The tests write to a control or click, then compare the control's value with the
 * toggled class. setup() builds a new host each time, so no control state passes between tests.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { FormControl, FormGroup, ReactiveFormsModule } from '@angular/forms';
import { ToggleButtonModule } from './toggle-button.module';

const days = ['mon', 'tue', 'wed', 'thu', 'fri', 'sat', 'sun'] as const;

@Component({
  imports: [ReactiveFormsModule, ToggleButtonModule],
  template: `
    <ks-toggle-button-group [formGroup]="week">
      @for (day of days; track day) {
        <button type="button" ks-toggle-button [formControlName]="day">{{ day }}</button>
      }
    </ks-toggle-button-group>
    <button type="button" ks-toggle-button class="single" [formControl]="single">one</button>
    <button type="button" ks-toggle-button class="free" [toggled]="true">free</button>
  `,
})
class HostComponent {
  readonly days = days;
  /**
   * Makes one control per day, keyed by the same strings the template gives to formControlName, so
   * each button finds its control.
   */
  readonly week = new FormGroup(
    Object.fromEntries(days.map((d) => [d, new FormControl<boolean>(false)])),
  );
  /**
   * Typed unknown so that a test can write a value that is not a boolean, such as 1.
   */
  readonly single = new FormControl<unknown>(null);
}

function setup() {
  const fixture = TestBed.createComponent(HostComponent);
  fixture.detectChanges();
  const button = (selector: string): HTMLButtonElement =>
    fixture.nativeElement.querySelector(selector);
  const click = (selector: string) => {
    button(selector).click();
    fixture.detectChanges();
  };
  return { fixture, host: fixture.componentInstance, button, click };
}

describe('ToggleButtonComponent', () => {
  it('shows a control value of 1 as toggled; a click sets false and marks it touched', () => {
    const { fixture, host, button, click } = setup();
    host.single.setValue(1);
    fixture.detectChanges();
    expect(button('.single').classList).toContain('ks-toggle-button-toggled');
    // A write from code must not be reported back as a user change, which would make the control
    // dirty.
    expect(host.single.dirty).toBe(false);

    click('.single');
    expect(host.single.value).toBe(false);
    expect(host.single.touched).toBe(true);
    expect(button('.single').classList).not.toContain('ks-toggle-button-toggled');
  });

  it('still toggles and reports when its control is disabled', () => {
    const { host, button, click } = setup();
    host.single.disable();
    // The control starts at null, which counts as not toggled, so one click gives true.
    click('.single');
    expect(host.single.value).toBe(true);
    expect(button('.single').classList).toContain('ks-toggle-button-toggled');
  });

  it('keeps independent values for seven buttons of one group', () => {
    const { host, click } = setup();
    // nth-of-type counts from 1, so 2 is tue, 5 is fri and 7 is sun. The seventh is clicked twice
    // and ends at false again, which leaves only tue and fri true.
    click('ks-toggle-button-group button:nth-of-type(2)');
    click('ks-toggle-button-group button:nth-of-type(7)');
    click('ks-toggle-button-group button:nth-of-type(7)');
    click('ks-toggle-button-group button:nth-of-type(5)');
    expect(host.week.getRawValue()).toEqual({
      mon: false,
      tue: true,
      wed: false,
      thu: false,
      fri: true,
      sat: false,
      sun: false,
    });
  });

  it('takes its bound input without a form and carries its classes', () => {
    const { button, click } = setup();
    expect([...button('.free').classList]).toEqual(
      expect.arrayContaining(['ks-toggle-button', 'ks-toggle-button-toggled']),
    );
    // The bound value stays true, so the next change detection does not write the input again and
    // the click's result remains.
    click('.free');
    expect(button('.free').classList).not.toContain('ks-toggle-button-toggled');
  });
});
