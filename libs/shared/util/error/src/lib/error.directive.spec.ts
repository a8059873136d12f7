import { ChangeDetectionStrategy, ChangeDetectorRef, Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { ErrorDirective } from './error.directive';

let created = 0;

@Component({
  selector: 'ks-error-probe',
  template: 'probe',
})
class ProbeComponent {
  constructor() {
    created++;
  }
}

@Component({
  imports: [ReactiveFormsModule, ErrorDirective, ProbeComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <form [formGroup]="form">
      <input formControlName="name" />
      <p class="msg" *ksError="errorText"><ks-error-probe /></p>
      <p class="url" *ksError="'url.httpsNotProtected'">url</p>
      <p class="question" *ksError="'name?.required'">question</p>
      <div formGroupName="address">
        <p class="nested" *ksError="'street.required'">street</p>
      </div>
      <p class="deep" *ksError="'address.street.required'">deep</p>
    </form>
  `,
})
class HostComponent {
  errorText: string | null = 'name.required';
  readonly form = new FormGroup({
    name: new FormControl('', Validators.required),
    url: new FormControl(''),
    address: new FormGroup({ street: new FormControl('x', Validators.required) }),
  });
}

function setup() {
  created = 0;
  const fixture = TestBed.createComponent(HostComponent);
  fixture.detectChanges();
  const count = (selector: string) => fixture.nativeElement.querySelectorAll(selector).length;
  return { fixture, form: fixture.componentInstance.form, count };
}

describe('ErrorDirective', () => {
  it('shows a message while the named control has the error, from the first check on', () => {
    const { form, count } = setup();
    expect(count('.msg')).toBe(1);
    form.controls.name.setValue('Ola');
    expect(count('.msg')).toBe(0);
    form.controls.name.setValue('');
    expect(count('.msg')).toBe(1);
  });

  it('creates its view once while the error stays across status changes', () => {
    const { form, count } = setup();
    const before = created;
    form.controls.url.setValue('a');
    form.controls.url.setValue('b');
    form.updateValueAndValidity();
    expect(count('.msg')).toBe(1);
    expect(created).toBe(before);
  });

  it('renders a view at the first status change that brings the error', () => {
    const { fixture, form, count } = setup();
    form.controls.url.setValidators((c) =>
      c.value === 'http://x' ? { httpsNotProtected: true } : null,
    );
    expect(count('.url')).toBe(0);
    form.controls.url.setValue('http://x');
    expect(count('.url')).toBe(1);
    form.controls.url.setValue('https://x');
    fixture.detectChanges();
    expect(count('.url')).toBe(0);
  });

  it('drops the first question mark, so "name?.required" addresses "name"', () => {
    const { form, count } = setup();
    expect(count('.question')).toBe(1);
    form.controls.name.setValue('Ola');
    expect(count('.question')).toBe(0);
  });

  it.each([['.nested'], ['.deep']])('finds a control below a nested container (%s)', (sel) => {
    const { form, count } = setup();
    expect(count(sel)).toBe(0);
    form.controls.address.controls.street.setValue('');
    expect(count(sel)).toBe(1);
  });

  it.each(['required', '', null])('never shows anything for the value %j', (value) => {
    created = 0;
    const fixture = TestBed.createComponent(HostComponent);
    fixture.componentInstance.errorText = value;
    fixture.detectChanges();
    const form = fixture.componentInstance.form;
    form.controls.name.setValue('a');
    form.controls.name.setValue('');
    expect(fixture.nativeElement.querySelectorAll('.msg').length).toBe(0);
  });

  it('removes a shown message at the next status change after the value becomes unusable', () => {
    const { fixture, form, count } = setup();
    fixture.componentInstance.errorText = 'required';
    fixture.debugElement.injector.get(ChangeDetectorRef).markForCheck();
    fixture.detectChanges();
    expect(count('.msg')).toBe(1);
    form.controls.url.setValue('z');
    expect(count('.msg')).toBe(0);
  });

  it('removes its view and stops listening when destroyed', () => {
    const { fixture, form } = setup();
    const element: HTMLElement = fixture.nativeElement;
    fixture.destroy();
    expect(element.querySelectorAll('.msg').length).toBe(0);
    expect(() => form.controls.name.setValue('x')).not.toThrow();
  });
});

@Component({
  imports: [ReactiveFormsModule, ErrorDirective],
  template: `
    <form [formGroup]="form">
      <input formControlName="name" />
      <p class="required" *ksError="'name.required'">required</p>
      <p class="pattern" *ksError="'name.pattern'">pattern</p>
      <p class="twice" *ksError="'name?.?required'">twice</p>
      <p class="missing" *ksError="'nobody.required'">missing</p>
    </form>
  `,
})
class TwoMessagesComponent {
  readonly form = new FormGroup({
    name: new FormControl('', [Validators.required, Validators.pattern(/^[a-z]+$/)]),
  });
}

describe('ErrorDirective with several messages on one field', () => {
  it.each([
    ['', ['required']],
    ['ABC', ['pattern']],
    ['abc', []],
  ])('shows only the messages whose error the value %j has', (value, shown) => {
    const fixture = TestBed.createComponent(TwoMessagesComponent);
    fixture.detectChanges();
    fixture.componentInstance.form.controls.name.setValue(value);
    const el: HTMLElement = fixture.nativeElement;
    const visible = ['required', 'pattern'].filter((c) => el.querySelector(`.${c}`));
    expect(visible).toEqual(shown);
  });

  it('drops only the first question mark and ignores paths that lead nowhere', () => {
    const fixture = TestBed.createComponent(TwoMessagesComponent);
    fixture.detectChanges();
    fixture.componentInstance.form.controls.name.setValue('');
    const el: HTMLElement = fixture.nativeElement;
    expect(el.querySelector('.required')).not.toBeNull();
    expect(el.querySelector('.twice')).toBeNull();
    expect(el.querySelector('.missing')).toBeNull();
  });
});
