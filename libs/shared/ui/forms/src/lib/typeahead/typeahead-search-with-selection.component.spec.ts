/*
 * Drives the typeahead through a host form the way a user would: type, wait, choose, leave the
 * field. `setup` stores the fixture and the overlay element in shared variables that the other
 * helpers read, so it has to run first in a test. Time is faked: a search takes one `settle` of
 * 200 ms for the typing pause and another of 1 ms for the results. Options are then read from the
 * overlay, because they are not rendered inside the fixture's element.
 */
import { Component, ViewChild } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { FormControl, ReactiveFormsModule } from '@angular/forms';
import { OverlayContainer } from '@angular/cdk/overlay';
import { TypeaheadSearchWithSelectionComponent } from './typeahead-search-with-selection.component';
import { TypeaheadSearchModule } from './typeahead-search.module';
import { TypeaheadModel, TypeaheadSearchConfig } from './typeahead.model';

interface Machine {
  id: string;
  name: string;
  model?: string;
}

const machines: Machine[] = [
  { id: 'm1', name: 'Excavator 1', model: 'CAT 320' },
  { id: 'm2', name: 'Excavator 2' },
  { id: 'm3', name: 'Dumper' },
];

const config: TypeaheadSearchConfig<Machine> = {
  displayNameExtractor: (m) => m.name,
  idExtractor: (m) => m.id,
  subTextExtractor: (m) => m.model,
  // Under three characters nothing is found, so "Ex" gives no record while "Exc" gives both
  // excavators. Only the name is matched, without regard to case; the model is never searched.
  searchFn: (query, records) =>
    query.length < 3
      ? []
      : records.filter((m) => m.name.toLowerCase().includes(query.toLowerCase())),
};

/**
 * Not one of the machines, so an option reading "Crane" can come only from the recent list.
 */
const recent: TypeaheadModel[] = [{ id: 'r1', displayText: 'Crane', disabled: false }];

@Component({
  imports: [ReactiveFormsModule, TypeaheadSearchModule],
  template: `
    <ks-typeahead-search-with-selection
      [formControl]="chosen"
      [isSingleSelection]="single"
      [config]="config"
      [items]="items"
      [recentSearchResults]="recent"
      [objectIds]="objectIds"
      placeholderText="Machine"
      (removed)="removed.push($event)"
      (selectedSearchItemChange)="picked.push($event)"
    />
  `,
})
class HostComponent {
  /**
   * Starts as null, not as an empty list, so a test can tell an untouched control from a cleared
   * one.
   */
  readonly chosen = new FormControl<TypeaheadModel[] | null>(null);
  single = false;
  readonly config = config;
  items = machines;
  recent = recent;
  objectIds: string[] = [];
  readonly removed: TypeaheadModel[] = [];
  readonly picked: TypeaheadModel[] = [];
  @ViewChild(TypeaheadSearchWithSelectionComponent) search!: TypeaheadSearchWithSelectionComponent;
}

let fixture: ComponentFixture<HostComponent>;
let overlay: HTMLElement;

function setup(change: Partial<HostComponent> = {}) {
  fixture = TestBed.createComponent(HostComponent);
  // Before the first `detectChanges`, because ids to preselect must be there when the search
  // starts.
  Object.assign(fixture.componentInstance, change);
  fixture.detectChanges();
  overlay = TestBed.inject(OverlayContainer).getContainerElement();
  return fixture.componentInstance;
}

const el = () => fixture.nativeElement as HTMLElement;
const input = () => el().querySelector('input') as HTMLInputElement;

function type(text: string): void {
  input().focus();
  input().value = text;
  // Setting `value` from code fires no event, so the event that typing would cause is sent by
  // hand.
  input().dispatchEvent(new Event('input'));
  fixture.detectChanges();
}

function settle(ms = 200): void {
  vi.advanceTimersByTime(ms);
  fixture.detectChanges();
}

/**
 * Prefers the text element, so a subtext such as "CAT 320" is not mixed in; an option without that
 * element gives its whole text.
 */
const optionTexts = () =>
  [...overlay.querySelectorAll('mat-option')].map((o) =>
    (o.querySelector('.ks-typeahead-option-text') ?? o).textContent?.trim(),
  );

function choose(text: string): void {
  // Takes the first option that contains the text, so "Excavator" alone would pick whichever
  // excavator is listed first. With no such option the click below throws and the test fails.
  const option = [...overlay.querySelectorAll<HTMLElement>('mat-option')].find((o) =>
    o.textContent?.includes(text),
  );
  option!.click();
  fixture.detectChanges();
}

describe('TypeaheadSearchWithSelectionComponent', () => {
  // The fake clock has to be in place before `setup`, or the search's timers would run on the real
  // one.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => {
    // Destroyed while the fake clock is still installed, so timers cleared on the way out belong
    // to that clock.
    fixture?.destroy();
    vi.useRealTimers();
  });

  it('searches 200 ms after typing stops, showing "Searching..." until the results come', () => {
    setup();
    type('Exc');
    // Walks over the boundary: nothing at 199 ms, the waiting text at 200 ms, the results at 201
    // ms.
    settle(199);
    expect(optionTexts()).not.toContain('Searching...');
    settle(1);
    expect(optionTexts()).toContain('Searching...');
    settle(1);
    expect(optionTexts()).toEqual(['Excavator 1', 'Excavator 2', 'Crane']);
    expect(overlay.querySelector('.ks-typeahead-option-subtext')?.textContent).toBe('CAT 320');
    expect(overlay.querySelector('mat-optgroup')?.textContent).toContain('RECENTLY USED');
  });

  it('shows no results and no no-match text for two characters, and keeps them when shortened', () => {
    setup();
    type('Ex');
    settle();
    // The recent item shows without any search result, and an input that is too short is not
    // reported as a failed match.
    expect(optionTexts()).toEqual(['Crane']);
    type('Excav');
    settle();
    settle(1);
    // `searchFn` would return an empty list for "Ex", so finding "Excavator 2" shows that the
    // results of "Excav" were kept.
    type('Ex');
    settle();
    expect(optionTexts()).toContain('Excavator 2');
  });

  it('tells when nothing matches', () => {
    const host = setup();
    type('zzz');
    settle();
    settle(1);
    expect(optionTexts()).toEqual(['We could not find any matches.', 'Crane']);
    expect(host.search.hasEmptyResult).toBe(true);
  });

  it('in multiple selection appends the choice, empties the field and disables chosen results', () => {
    const host = setup();
    type('Exc');
    settle();
    settle(1);
    choose('Excavator 1');
    expect(host.chosen.value?.map((i) => i.id)).toEqual(['m1']);
    expect(input().value).toBe('');
    expect(el().querySelector('ks-list')?.textContent).toContain('Excavator 1');
    // The chosen machine matches again and stays in the list, but can no longer be picked.
    type('Excavator');
    settle();
    settle(1);
    const first = [...overlay.querySelectorAll('mat-option')].find((o) =>
      o.textContent?.includes('Excavator 1'),
    );
    expect(first?.getAttribute('aria-disabled')).toBe('true');
  });

  it('in multiple selection the close icon clears only the typed text', () => {
    const host = setup();
    type('Exc');
    settle();
    settle(1);
    choose('Excavator 2');
    // There is no waiting here: the close icon depends on the typed text, not on a finished
    // search.
    type('Dum');
    (el().querySelector('.ks-typeahead-clear') as HTMLElement).click();
    fixture.detectChanges();
    expect(input().value).toBe('');
    expect(host.chosen.value?.map((i) => i.id)).toEqual(['m2']);
    // The icon goes with the text, although "m2" is still chosen.
    expect(el().querySelector('.ks-typeahead-clear')).toBeNull();
  });

  it('removes a listed item with its delete button and says when none is left', () => {
    const host = setup();
    type('Exc');
    settle();
    settle(1);
    choose('Excavator 1');
    (el().querySelector('.ks-typeahead-remove') as HTMLElement).click();
    fixture.detectChanges();
    // Removing the last item leaves an empty list, not null.
    expect(host.chosen.value).toEqual([]);
    expect(host.removed.map((i) => i.id)).toEqual(['m1']);
    expect(el().querySelector('ks-list')?.textContent).toContain('No items added');
  });

  it('in single selection keeps the chosen text and restores it on leaving the field', () => {
    const host = setup({ single: true });
    type('Dum');
    settle();
    settle(1);
    choose('Dumper');
    expect(host.chosen.value?.map((i) => i.id)).toEqual(['m3']);
    expect(input().value).toBe('Dumper');
    // Typing over a choice without picking a new one does not change it: leaving the field puts
    // "Dumper" back in place of "Du".
    type('Du');
    input().dispatchEvent(new Event('blur'));
    fixture.detectChanges();
    expect(input().value).toBe('Dumper');
    expect(el().querySelector('ks-list')).toBeNull();
  });

  it('in single selection clears on leaving an emptied field and reports the recent first id', () => {
    // "r1" is known only from the recent list, so this also shows that preselected ids are looked
    // up there.
    const host = setup({ single: true, objectIds: ['r1'] });
    type('');
    input().dispatchEvent(new Event('blur'));
    fixture.detectChanges();
    // Unlike half-typed text, an emptied field drops the choice on blur, and the dropped item is
    // reported as removed.
    expect(host.chosen.value).toEqual([]);
    expect(host.removed).toEqual([recent[0]]);
  });

  it('fills the preselected ids at start without reporting them', () => {
    const host = setup({ objectIds: ['m2', 'unknown', 'm3'] });
    // An id found in no list is skipped, and the others keep the order of `objectIds`.
    expect(host.search.selectedItems.map((i) => i.id)).toEqual(['m2', 'm3']);
    // Still null: the preselection fills the component's own list but writes nothing to the form
    // control.
    expect(host.chosen.value).toBeNull();
    expect(host.search.id).toMatch(/^ks-typeahead-search-with-selection-\d+$/);
  });
});
