/*
 * Tests the search field through a host that binds a real form control and a real autocomplete
 * panel. Each test builds a fresh host, acts on the control or the native input, and reads the
 * effects from the DOM and from what the host recorded.
 */
import { Component, ViewChild } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { FormControl, ReactiveFormsModule } from '@angular/forms';
import { MatAutocompleteModule } from '@angular/material/autocomplete';
import { TypeaheadComponent, TypeaheadFieldValue } from './typeahead.component';
import { TypeaheadModule } from './typeahead.module';

@Component({
  imports: [ReactiveFormsModule, MatAutocompleteModule, TypeaheadModule],
  template: `
    <ks-typeahead
      [formControl]="query"
      [autoCompleteControl]="auto"
      placeholder="Search"
      (searchQueryChange)="changes.push($event)"
      (inputBlurred)="blurs = blurs + 1"
    />
    <mat-autocomplete #auto="matAutocomplete" />
  `,
})
class HostComponent {
  readonly query = new FormControl<TypeaheadFieldValue | null>('');
  readonly changes: (TypeaheadFieldValue | null)[] = [];
  blurs = 0;
  @ViewChild(TypeaheadComponent) typeahead!: TypeaheadComponent;
}

/**
 * The first detectChanges renders the template, so the queries below it find the elements and the
 * view child is set.
 */
function setup() {
  const fixture = TestBed.createComponent(HostComponent);
  fixture.detectChanges();
  const element: HTMLElement = fixture.nativeElement;
  const host = element.querySelector('ks-typeahead') as HTMLElement;
  const input = element.querySelector('input') as HTMLInputElement;
  return { fixture, host, input, component: fixture.componentInstance };
}

describe('TypeaheadComponent', () => {
  it('renders one search input with the placeholder and reports every change', () => {
    const { fixture, input, component } = setup();
    expect(input.type).toBe('search');
    expect(input.placeholder).toBe('Search');
    // Setting value from script fires no event, so the input event must be dispatched for the form
    // control to take the text.
    input.value = 'exc';
    input.dispatchEvent(new Event('input'));
    fixture.detectChanges();
    expect(component.changes).toEqual(['exc']);
    expect(component.query.value).toBe('exc');
  });

  // Three blanks count as empty because the text is trimmed first.
  it.each([
    ['', true],
    ['   ', true],
    ['a', false],
  ])('carries ks-filter-search-empty for %j: %s', (text, empty) => {
    const { fixture, host, component } = setup();
    component.query.setValue(text);
    fixture.detectChanges();
    expect(host.classList.contains('ks-filter-search-empty')).toBe(empty);
  });

  it('writes searchQuery without a change event, and tells when the field loses the focus', async () => {
    const { fixture, input, component } = setup();
    // The query goes straight to the setter, past the host's form control.
    component.typeahead.searchQuery = 'quiet';
    fixture.detectChanges();
    // The panel's trigger writes the field one microtask later.
    await fixture.whenStable();
    expect(input.value).toBe('quiet');
    // Checked after the wait, so a report caused by the late write would show up too.
    expect(component.changes).toEqual([]);
    input.dispatchEvent(new Event('blur'));
    expect(component.blurs).toBe(1);
  });
});
