/*
 * Drives the search field through a host component under fake timers, so the pause before a report
 * can be checked to the millisecond. The tests set `query` to send a text in and read `reported`
 * to see what comes out, while typing is imitated with an input event on the real element.
 * Together they fix when a text is reported, which changes stay silent and when the field counts
 * as open or empty.
 */
import { Component } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';

import { FilterSearchComponent } from './filter-search.component';

@Component({
  imports: [FilterSearchComponent],
  template: `<ks-filter-search
    [searchQuery]="query"
    (searchQueryChange)="reported.push($event)"
  />`,
})
class HostComponent {
  query: string | null | undefined;
  reported: (string | null)[] = [];
}

describe('ks-filter-search', () => {
  let fixture: ComponentFixture<HostComponent>;
  let host: HostComponent;
  let element: HTMLElement;

  const input = () =>
    element.querySelector<HTMLInputElement>('[data-testid="ks-filter-search-input"]')!;
  const searchHost = () => element.querySelector('ks-filter-search')!;
  // The value is assigned before the event is sent, because the form control reads it from the
  // element when the event arrives; assigning it alone would notify no one.
  function type(text: string): void {
    input().value = text;
    input().dispatchEvent(new Event('input'));
    fixture.detectChanges();
  }

  beforeEach(() => {
    // The clock is replaced before the component exists, so a debounce started later runs on the
    // fake one.
    vi.useFakeTimers();
    fixture = TestBed.createComponent(HostComponent);
    host = fixture.componentInstance;
    element = fixture.nativeElement as HTMLElement;
    fixture.detectChanges();
  });

  afterEach(() => {
    // Destroying comes first, so a wait still running is cancelled on the same clock that started
    // it.
    fixture.destroy();
    vi.useRealTimers();
  });

  it('reports three quickly typed letters once, 200 ms after the last key', () => {
    type('a');
    vi.advanceTimersByTime(100);
    type('ab');
    vi.advanceTimersByTime(100);
    type('abc');
    // The keys fall at 0, 100 and 200 ms and each restarts the wait, so the report is due at 400
    // ms; this step stops at 399.
    vi.advanceTimersByTime(199);
    expect(host.reported).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(host.reported).toEqual(['abc']);
  });

  it('reports the empty text once when a letter is typed and deleted within the wait', () => {
    type('a');
    vi.advanceTimersByTime(50);
    // Each text is compared with the one just before it, here 'a', and not with the last one
    // reported. Going back to the empty start is therefore still a change.
    type('');
    vi.advanceTimersByTime(200);
    expect(host.reported).toEqual(['']);
  });

  it('empties the field at once with the clear button and reports none 200 ms later', () => {
    type('crane');
    vi.advanceTimersByTime(200);
    element.querySelector<HTMLButtonElement>('[data-testid="ks-filter-search-clear"]')!.click();
    fixture.detectChanges();
    expect(input().value).toBe('');
    expect(host.reported).toEqual(['crane']);
    // The button sets null rather than '' and takes the same debounced path as typing, hence the
    // null after the wait.
    vi.advanceTimersByTime(200);
    expect(host.reported).toEqual(['crane', null]);
  });

  it('shows a text set from outside, opens and reports nothing', () => {
    expect(searchHost().classList).toContain('ks-filter-search-empty');
    expect(searchHost().classList).not.toContain('ks-filter-search-open');
    host.query = 'pump';
    fixture.detectChanges();
    vi.advanceTimersByTime(500);
    expect(input().value).toBe('pump');
    expect(searchHost().classList).toContain('ks-filter-search-open');
    expect(searchHost().classList).not.toContain('ks-filter-search-empty');
    expect(host.reported).toEqual([]);
  });

  it('typing the text set from outside is no change', () => {
    host.query = 'pump';
    fixture.detectChanges();
    // The outside text already counts as the previous one, so typing it again is dropped before a
    // wait begins.
    type('pump');
    vi.advanceTimersByTime(200);
    expect(host.reported).toEqual([]);
  });

  it('opens while the pointer is over it and stays open while it holds text', () => {
    searchHost().dispatchEvent(new Event('mouseenter'));
    fixture.detectChanges();
    expect(searchHost().classList).toContain('ks-filter-search-open');
    searchHost().dispatchEvent(new Event('mouseleave'));
    fixture.detectChanges();
    expect(searchHost().classList).not.toContain('ks-filter-search-open');
    // The pointer has left and nothing is focused, so the text alone opens the field here.
    type('x');
    expect(searchHost().classList).toContain('ks-filter-search-open');
  });

  it('drops a running wait when it is destroyed', () => {
    type('abc');
    fixture.destroy();
    vi.advanceTimersByTime(300);
    expect(host.reported).toEqual([]);
  });

  it('uses the lower-case placeholder', () => {
    expect(input().placeholder).toBe('search');
  });
});
