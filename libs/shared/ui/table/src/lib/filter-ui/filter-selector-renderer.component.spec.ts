/*
 * Checks the row renderer on its own by registering an item component that merely exposes its
 * injected data and its output. The host passes a filter in and collects the reports; `update`
 * replaces the filter, and `names` reads back what the renderer has pushed so far. Counting the
 * pushes works because the stream replays its whole history to each new subscriber.
 */
import { Component, NgModule, inject, output } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import {
  FILTER_SELECTOR_COMPONENTS,
  FILTER_SELECTOR_DATA,
  FilterSelectorData,
} from '@kestrova/shared/ui/components';

import { Filter, FilterSelectorType } from '../filter/filter.model';
import { FilterSelectorRendererComponent } from './filter-selector-renderer.component';
import { FilterSelectorItemChange, FilterStateChange } from './filter-state-change.model';

/** Records every record its data stream gives, for each subscription made after creation. */
@Component({ selector: 'ks-test-recording-item', template: '' })
class RecordingItemComponent {
  /**
   * The item is created through a portal and not by the host's template, so its constructor leaves
   * the newest instance here for the tests.
   */
  static instance: RecordingItemComponent;
  readonly data = inject<FilterSelectorData<Filter>>(FILTER_SELECTOR_DATA);
  readonly stateChange = output<FilterSelectorItemChange>();
  constructor() {
    RecordingItemComponent.instance = this;
  }
}

@NgModule({
  providers: [
    {
      provide: FILTER_SELECTOR_COMPONENTS,
      useValue: { component: RecordingItemComponent, componentType: FilterSelectorType.Checkbox },
      multi: true,
    },
  ],
})
class RecordingModule {}

@Component({
  imports: [RecordingModule, FilterSelectorRendererComponent],
  template: `<ks-filter-selector-renderer
    [filter]="filter"
    (stateChange)="changes.push($event)"
  />`,
})
class HostComponent {
  filter: Filter = { id: 'status;done', name: 'Done', predicate: () => true, active: false };
  changes: FilterStateChange[] = [];
}

describe('ks-filter-selector-renderer', () => {
  let fixture: ComponentFixture<HostComponent>;
  let host: HostComponent;

  // Unsubscribing at once loses nothing, as the replay arrives synchronously during the
  // subscription. An entry looks like 'Done:false'.
  const names = () => {
    const seen: string[] = [];
    RecordingItemComponent.instance.data.filter$
      .subscribe((f) => seen.push(`${f.name}:${String(f.active)}`))
      .unsubscribe();
    return seen;
  };
  function update(change: Partial<Filter>): void {
    // A new object is needed each time: bindings are compared by identity, so a field changed
    // inside the old object would not reach the renderer.
    host.filter = { ...host.filter, ...change };
    fixture.detectChanges();
  }

  beforeEach(() => {
    fixture = TestBed.createComponent(HostComponent);
    host = fixture.componentInstance;
    fixture.detectChanges();
  });

  it('takes the checkbox registration for a filter without a kind and pushes it at creation and attachment', () => {
    // One unchanged filter gives two entries, since `ngOnInit` pushes it before the portal is
    // built and `onAttached` pushes it again.
    expect(names()).toEqual(['Done:false', 'Done:false']);
  });

  it('pushes a new record only when its active flag changes', () => {
    // The count stays at 2 after this rename. Switching to active adds a third record, which also
    // carries the new name, and the rename to 'Closed' with the same flag adds none.
    update({ name: 'Finished' });
    expect(names()).toHaveLength(2);
    update({ name: 'Finished', active: true });
    expect(names().at(-1)).toBe('Finished:true');
    update({ name: 'Closed', active: true });
    expect(names()).toHaveLength(3);
  });

  it("adds the current filter's id to every report", () => {
    update({ id: 'status;closed', active: true });
    // The id was changed after the item had been created, so the expected report shows that it is
    // read at report time.
    RecordingItemComponent.instance.stateChange.emit({ active: false });
    expect(host.changes).toEqual([{ id: 'status;closed', active: false }]);
  });
});
