/*
 * Mounts the contact person editor and the notes editor in one host that provides a form registry,
 * and checks what the two emit and how they stand in the shared form. Each test renders the host
 * with its input values, acts on the real inputs through the DOM, then reads either the arrays
 * that collect the emitted values or the registry's form group. The parsing of the calling code is
 * checked on its own, without a component.
 */
import { Component, viewChild } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ResourceContactPerson, ResourceNotes } from '@kestrova/core';
import { CompositeFormRegistry } from '@kestrova/shared/ui/forms';
import { describe, expect, it } from 'vitest';

import { ContactPersonEditComponent, countryCodeOf } from './contact-person-edit.component';
import { NotesEditComponent } from './notes-edit.component';

@Component({
  imports: [ContactPersonEditComponent, NotesEditComponent],
  providers: [CompositeFormRegistry],
  template: `
    @if (shown) {
      <ks-contact-person-edit [value]="contact" (valueChange)="contacts.push($event)" />
      <ks-notes-edit [value]="notes" (valueChange)="noted.push($event)" />
    }
  `,
})
class HostComponent {
  /**
   * Turning this off and running change detection destroys both editors, which is how the test
   * reaches their ngOnDestroy.
   */
  shown = true;
  contact: ResourceContactPerson | null = null;
  notes: ResourceNotes | null = null;
  /**
   * The template pushes each emitted value here, so the arrays hold the full sequence of emissions
   * and an empty one proves that nothing was emitted.
   */
  contacts: ResourceContactPerson[] = [];
  noted: ResourceNotes[] = [];
  readonly contactEdit = viewChild(ContactPersonEditComponent);
}

const person = (fields: Partial<ResourceContactPerson>): ResourceContactPerson => ({
  firstName: 'Ola',
  lastName: 'Nordmann',
  callingCode: null,
  mobileNumber: null,
  email: null,
  ...fields,
});

function render(values: Partial<HostComponent>): ComponentFixture<HostComponent> {
  const fixture = TestBed.createComponent(HostComponent);
  // The fields must be set before the first detectChanges, because that pass creates the editors,
  // binds their inputs and runs ngOnInit.
  Object.assign(fixture.componentInstance, values);
  fixture.detectChanges();
  return fixture;
}
const root = (fixture: ComponentFixture<HostComponent>) => fixture.nativeElement as HTMLElement;
function type(fixture: ComponentFixture<HostComponent>, selector: string, text: string): void {
  const input = root(fixture).querySelector<HTMLInputElement | HTMLTextAreaElement>(selector)!;
  input.value = text;
  // Assigning the value in code raises no DOM event. The form directive listens for "input", which
  // marks the control dirty and then updates it, as real typing would.
  input.dispatchEvent(new Event('input'));
  fixture.detectChanges();
}
/**
 * The registry is provided on the host component, so it has to be read from that element's
 * injector rather than from the root one.
 */
const registryOf = (fixture: ComponentFixture<HostComponent>) =>
  fixture.debugElement.injector.get(CompositeFormRegistry);

describe('the calling code read from its stored text', () => {
  // Only the first run of digits counts: "+1 684" stops at the blank and gives 1. Texts without
  // leading digits fall back to 47.
  it.each([
    ['+46', 46],
    ['46', 46],
    [' +358 ', 358],
    ['+1 684', 1],
    [null, 47],
    ['', 47],
    ['+', 47],
    ['abc', 47],
  ])('%j gives %i', (text, code) => expect(countryCodeOf(text)).toBe(code));
});

describe('ks-contact-person-edit and ks-notes-edit', () => {
  it('load without emitting and stand in the composite form under their names', () => {
    const fixture = render({
      contact: person({ callingCode: '+46', mobileNumber: '701234567' }),
      notes: { content: 'Check the harness', followUp: true },
    });
    const { contacts, noted } = fixture.componentInstance;
    expect([contacts, noted]).toEqual([[], []]);
    const group = registryOf(fixture).formGroup;
    expect(Object.keys(group.controls).sort()).toEqual(['contactPerson', 'notes']);
    expect(group.get(['contactPerson', 'countryCode'])!.value).toBe(46);
    expect(group.get(['notes'])!.value).toEqual({ content: 'Check the harness', followUp: true });
    fixture.componentInstance.shown = false;
    fixture.detectChanges();
    expect(Object.keys(group.controls)).toEqual([]);
  });

  it('reports the calling code "+47" of a person stored without one', () => {
    // The stored calling code is null, which loads as 47. Typing a first name then sends the whole
    // person, so "+47" goes out although nobody touched the phone fields.
    const fixture = render({ contact: person({}) });
    type(fixture, '[data-testid="contact-first-name"]', 'Kari');
    expect(fixture.componentInstance.contacts).toEqual([
      {
        email: null,
        firstName: 'Kari',
        lastName: 'Nordmann',
        callingCode: '+47',
        mobileNumber: null,
      },
    ]);
  });

  it('shows the e-mail message at once and still reports the change the user made', () => {
    const fixture = render({ contact: person({}) });
    // "abc" fails the e-mail validator, yet typing has made the form dirty, so the editor's guard
    // against reporting an invalid, pristine form lets the change through.
    type(fixture, '[data-testid="contact-email"]', 'abc');
    expect(root(fixture).querySelector('mat-error')?.textContent).toContain(
      'must be an e-mail address.',
    );
    expect(registryOf(fixture).formGroup.get(['contactPerson', 'email'])!.hasError('email')).toBe(
      true,
    );
    expect(fixture.componentInstance.contacts.map((c) => c.email)).toEqual(['abc']);
  });

  it.each([
    ['an empty number for +46', 46, '', true],
    ['a Norwegian number for +47', 47, '41234567', true],
    ['a Norwegian number for +46', 46, '41234567', false],
  ])('checks the mobile number for its calling code: %s', (_, code, number, valid) => {
    // The number is checked right after loading, with no edit in between, so the verdict must
    // already rest on the loaded calling code.
    const fixture = render({ contact: person({ callingCode: `+${code}`, mobileNumber: number }) });
    expect(registryOf(fixture).formGroup.get(['contactPerson', 'mobileNumber'])!.valid).toBe(valid);
  });

  it('reports the whole notes form on every change', () => {
    const fixture = render({ notes: null });
    type(fixture, '[data-testid="notes-content"]', 'Call back');
    root(fixture)
      .querySelector<HTMLButtonElement>('[data-testid="notes-follow-up"] button')!
      .click();
    fixture.detectChanges();
    // Two changes give two entries, and the second still carries the text typed before the toggle
    // was clicked.
    expect(fixture.componentInstance.noted).toEqual([
      { content: 'Call back', followUp: false },
      { content: 'Call back', followUp: true },
    ]);
  });
});
