/*
 * Tests the checkbox item by feeding it filter records and clicking its input. The render helper
 * returns the subject, so a test can send a newer record, and the list of reports from
 * stateChange.
 */
import { TestBed } from '@angular/core/testing';
import { FILTER_SELECTOR_DATA } from '@kestrova/shared/ui/components';
import { ReplaySubject } from 'rxjs';

import { Filter } from '../filter/filter.model';
import { CheckboxFilterSelectorItemComponent } from './checkbox-filter-selector-item.component';
import { FilterSelectorItemChange } from './filter-state-change.model';

describe('ks-checkbox-filter-selector-item', () => {
  function render(active: boolean) {
    const filter$ = new ReplaySubject<Filter>();
    // Sent before the component exists; the ReplaySubject keeps it for the later subscription.
    filter$.next({ id: 'type;crane', name: 'Tower crane', predicate: () => true, active });
    TestBed.configureTestingModule({
      providers: [{ provide: FILTER_SELECTOR_DATA, useValue: { filter$ } }],
    });
    const fixture = TestBed.createComponent(CheckboxFilterSelectorItemComponent);
    const reports: FilterSelectorItemChange[] = [];
    fixture.componentInstance.stateChange.subscribe((c) => reports.push(c));
    fixture.detectChanges();
    const element = fixture.nativeElement as HTMLElement;
    const input = element.querySelector('input')!;
    return { fixture, filter$, reports, element, input };
  }

  // A click reports the opposite of the record's active value: an unticked box reports true, a
  // ticked one false.
  it.each([
    [false, true],
    [true, false],
  ])('ticked %s: a click reports active %s and no state', (active, reported) => {
    const { reports, element, input } = render(active);
    expect(element.textContent?.trim()).toBe('Tower crane');
    expect(input.checked).toBe(active);
    input.click();
    expect(reports).toEqual([{ active: reported }]);
  });

  it('follows the newest record', () => {
    const { fixture, filter$, input } = render(false);
    // Same filter id with active now true. The checkbox is updated in place, so the input taken at
    // the start is still the one shown.
    filter$.next({ id: 'type;crane', name: 'Tower crane', predicate: () => true, active: true });
    fixture.detectChanges();
    expect(input.checked).toBe(true);
  });
});
