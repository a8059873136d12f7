/*
 * Checks the base class for custom form field controls through two small subclasses, one with an
 * inner text input and one without a template. Most tests call setup, which renders one control
 * bound to an outer form control and one unbound, and then follow values, focus and the disabled
 * state between the outer control, the inner control and stateChanges. The exact call counts
 * matter: they show that a value is not echoed back to the form and that the form field is
 * notified when expected.
 */
import { FocusMonitor } from '@angular/cdk/a11y';
import { Component, ElementRef, inject } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { FormControl, NgControl, ReactiveFormsModule, Validators } from '@angular/forms';
import { MatFormFieldControl } from '@angular/material/form-field';
import { FormFieldControlBase } from './form-field-control-base';

/**
 * Under useExisting the form field token resolves to this same component instance, not to a second
 * one.
 */
@Component({
  selector: 'ks-test-text-control',
  imports: [ReactiveFormsModule],
  providers: [{ provide: MatFormFieldControl, useExisting: TestTextControlComponent }],
  template: '<input class="inner" [formControl]="formControl" />',
})
class TestTextControlComponent extends FormFieldControlBase<string> {
  /**
   * A spy in place of the onDisabled hook, to tell disabling through the input from disabling by
   * the form.
   */
  disabledHook = vi.fn();
  constructor() {
    super(
      inject(NgControl, { self: true, optional: true }),
      inject(ElementRef),
      inject(FocusMonitor),
      'ks-test-text-control',
    );
    // Can be set only after super has returned, when the instance exists.
    this.onDisabled = this.disabledHook;
  }
}

/**
 * A second control type, needed to show that ids are numbered across types. It passes null for the
 * form binding.
 */
@Component({
  selector: 'ks-test-other-control',
  template: '',
})
class TestOtherControlComponent extends FormFieldControlBase<number> {
  constructor() {
    super(null, inject(ElementRef), inject(FocusMonitor), 'ks-test-other-control');
  }
}

@Component({
  imports: [ReactiveFormsModule, TestTextControlComponent],
  template: `
    <ks-test-text-control class="bound" [formControl]="outer" [required]="true" />
    <ks-test-text-control class="free" />
  `,
})
class HostComponent {
  /**
   * Null together with the required rule makes the control invalid from the start, which the error
   * state test relies on.
   */
  readonly outer = new FormControl<string | null>(null, Validators.required);
}

/**
 * Renders the host and collects the parts the tests use.
 */
function setup() {
  const fixture = TestBed.createComponent(HostComponent);
  fixture.detectChanges();
  const debug = (selector: string) =>
    fixture.debugElement.query((el) => el.nativeElement.matches?.(selector));
  const bound = debug('.bound').componentInstance as TestTextControlComponent;
  const free = debug('.free').componentInstance as TestTextControlComponent;
  const states = vi.fn();
  // Subscribed after the first render, so the state changes of the initial setup are not counted.
  bound.stateChanges.subscribe(states);
  const input = (fixture.nativeElement as HTMLElement).querySelector<HTMLInputElement>(
    '.bound .inner',
  )!;
  return { fixture, host: fixture.componentInstance, bound, free, states, input };
}

describe('FormFieldControlBase', () => {
  it('becomes the value accessor of its own form binding', () => {
    const { bound, free } = setup();
    // The control assigns itself to the binding, so this component provides no NG_VALUE_ACCESSOR.
    expect(bound.ngControl?.valueAccessor).toBe(bound);
    expect(free.ngControl).toBeNull();
    expect(free.errorState).toBe(false);
  });

  it('starts empty with the empty text inside and floats no label', () => {
    const { free } = setup();
    expect(free.formControl.value).toBe('');
    expect(free.empty).toBe(true);
    // Neither a value nor focus is present, so the label rests inside the field.
    expect(free.shouldLabelFloat).toBe(false);
    expect(free.describedBy).toBe('');
  });

  it('numbers ids across control types in order of creation', () => {
    const first = TestBed.createComponent(TestTextControlComponent).componentInstance;
    const second = TestBed.createComponent(TestOtherControlComponent).componentInstance;
    // The number is read from the first id instead of being fixed, because controls created by
    // earlier tests have already advanced the shared counter. If the first id ends in 7, the
    // second must end in 8.
    const n = Number(first.id.replace('ks-test-text-control-', ''));
    expect(first.id).toMatch(/^ks-test-text-control-\d+$/);
    expect(second.id).toBe(`ks-test-other-control-${n + 1}`);
  });

  it('binds id, aria-describedby and the floating class to its host', () => {
    const { fixture, bound, host } = setup();
    bound.setDescribedByIds(['hint-1', 'error-2']);
    // A value makes the control non-empty, which is what floats the label here, without any focus.
    host.outer.setValue('x');
    fixture.detectChanges();
    const element = (fixture.nativeElement as HTMLElement).querySelector('.bound')!;
    expect(element.id).toBe(bound.id);
    expect(element.getAttribute('aria-describedby')).toBe('hint-1 error-2');
    expect(element.classList).toContain('floating');
  });

  describe('writing values from the form', () => {
    it('sets the inner control without echoing the value back', () => {
      const { host, bound, states } = setup();
      const changes = vi.fn();
      host.outer.valueChanges.subscribe(changes);
      host.outer.setValue('abc');
      expect(bound.formControl.value).toBe('abc');
      expect(bound.value).toBe('abc');
      // The one call comes from setValue itself. If the inner control reported the written value
      // back, the outer control would emit a second time.
      expect(changes).toHaveBeenCalledTimes(1);
      expect(states).toHaveBeenCalledTimes(1);
      // Writing an equal value still fires a state change, so the count goes from one to two.
      host.outer.setValue('abc');
      expect(states).toHaveBeenCalledTimes(2);
    });

    // The first value is empty text, and a null written over it is skipped: no state change is
    // fired and the inner control keeps '' rather than null.
    it('ignores a missing value while the value is missing too', () => {
      const { bound, states } = setup();
      bound.writeValue(null);
      expect(states).not.toHaveBeenCalled();
      expect(bound.formControl.value).toBe('');
    });

    it('stores null for a missing value after a value, and empties the control', () => {
      const { bound, states } = setup();
      bound.writeValue('abc');
      bound.writeValue(null);
      // Unlike the skipped write in the previous test, this null replaces a real value and is
      // stored as null, not as empty text. Both writes count, hence two state changes.
      expect(bound.formControl.value).toBeNull();
      expect(bound.empty).toBe(true);
      expect(bound.shouldLabelFloat).toBe(false);
      expect(states).toHaveBeenCalledTimes(2);
    });
  });

  it('forwards what the user types to the outer form and fires a state change', () => {
    const { input, host, states } = setup();
    input.value = 'typed';
    // Setting value in code raises no event, so the input event is dispatched by hand to reach the
    // forms library.
    input.dispatchEvent(new Event('input'));
    expect(host.outer.value).toBe('typed');
    expect(states).toHaveBeenCalled();
  });

  it('stops forwarding after unsubscribeFromDefaultUIValueChanges', () => {
    const { input, host, bound } = setup();
    bound.unsubscribeFromDefaultUIValueChanges();
    input.value = 'typed';
    input.dispatchEvent(new Event('input'));
    // The outer control keeps its initial null, although the inner input now holds the text.
    expect(host.outer.value).toBeNull();
    // Just the automatic forwarding has stopped. The registered callback still works, so a
    // subclass can report a converted value itself.
    bound.onChange('by hand');
    expect(host.outer.value).toBe('by hand');
  });

  // The error appears on focus, without waiting for the blur after which a plain input counts as
  // touched. The required outer value is null, so touched is all that was missing.
  it('marks the bound control touched on first focus and shows the error state at once', () => {
    const { input, host, bound, states } = setup();
    const focusMonitor = TestBed.inject(FocusMonitor);
    expect(bound.errorState).toBe(false);
    // Focuses through the monitor, the same service instance that the control was given.
    focusMonitor.focusVia(input, 'keyboard');
    expect(bound.focused).toBe(true);
    expect(host.outer.touched).toBe(true);
    expect(bound.errorState).toBe(true);
    expect(bound.shouldLabelFloat).toBe(true);
    expect(states).toHaveBeenCalled();
    input.blur();
    expect(bound.focused).toBe(false);
  });

  it('stores the placeholder and the coerced required flag with a state change each', () => {
    const { free } = setup();
    const states = vi.fn();
    free.stateChanges.subscribe(states);
    free.placeholder = 'Name';
    // An empty string is what a bare required attribute passes in, and it counts as true.
    free.required = '';
    expect(free.placeholder).toBe('Name');
    expect(free.required).toBe(true);
    free.required = 'false';
    expect(free.required).toBe(false);
    // One change for the placeholder and two for the required flag.
    expect(states).toHaveBeenCalledTimes(3);
  });

  describe('disabling', () => {
    it('follows the outer control without a state change or the hook', () => {
      const { host, bound, states } = setup();
      // Here the forms library disables the control through its accessor. The form already knows
      // the new state, so neither a state change nor the hook is expected.
      host.outer.disable();
      expect(bound.formControl.disabled).toBe(true);
      expect(bound.disabled).toBe(true);
      expect(states).not.toHaveBeenCalled();
      expect(bound.disabledHook).not.toHaveBeenCalled();
      host.outer.enable();
      expect(bound.disabled).toBe(false);
    });

    it('through the input fires one state change and calls the hook', () => {
      const { bound, states, host } = setup();
      const outerChanges = vi.fn();
      host.outer.valueChanges.subscribe(outerChanges);
      // Here a parent disables the control directly, so the form field and the subclass both have
      // to be told.
      bound.disabled = true;
      expect(bound.disabled).toBe(true);
      expect(states).toHaveBeenCalledTimes(1);
      expect(bound.disabledHook).toHaveBeenCalledTimes(1);
      // Disabling the inner control must not look like a new value to the outer form.
      expect(outerChanges).not.toHaveBeenCalled();
    });
  });

  it('on destruction completes stateChanges, fires destroyed once and stops forwarding', () => {
    // Created without a form binding, so the test registers the change callback itself.
    const fixture = TestBed.createComponent(TestTextControlComponent);
    const control = fixture.componentInstance;
    const change = vi.fn();
    control.registerOnChange(change);
    const destroyed = vi.fn();
    const completed = vi.fn();
    control.destroyed.subscribe(destroyed);
    control.stateChanges.subscribe({ complete: completed });
    fixture.destroy();
    expect(destroyed).toHaveBeenCalledTimes(1);
    expect(completed).toHaveBeenCalledTimes(1);
    // The inner control outlives the component as an object, so a late change is still possible
    // but must no longer reach the form.
    control.formControl.setValue('late');
    expect(change).not.toHaveBeenCalled();
  });
});
