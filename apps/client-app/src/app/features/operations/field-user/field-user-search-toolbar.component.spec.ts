/*
 * Runs the search toolbar against a mock store, a stubbed router and a fake clock, and checks
 * which criteria it dispatches and when. A test starts with create, which mounts the component
 * with a given stored text and returns the handles for typing and for reading dispatches. Time
 * moves only when a test advances it.
 */
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { FilterActions } from '@kestrova/shared/ui/table';
import { MockStore, provideMockStore } from '@ngrx/store/testing';

import { FieldUserTaskListSelectors } from '../operations-shared/task-list/field-user-task-list.selectors';
import { FieldUserSearchToolbarComponent } from './field-user-search-toolbar.component';

describe('ks-field-user-search-toolbar', () => {
  let store: MockStore;
  let navigateByUrl: ReturnType<typeof vi.fn>;

  function create(stored: string | null) {
    // The clock is faked before any key release can start a wait, so advanceTimersByTime alone
    // decides when it ends.
    vi.useFakeTimers();
    navigateByUrl = vi.fn().mockResolvedValue(true);
    TestBed.configureTestingModule({
      declarations: [FieldUserSearchToolbarComponent],
      providers: [provideMockStore(), { provide: Router, useValue: { navigateByUrl } }],
    }).overrideComponent(FieldUserSearchToolbarComponent, { set: { template: '<input #input />' } });
    store = TestBed.inject(MockStore);
    // Must precede the first detectChanges, because the component reads the stored text just once,
    // in ngAfterViewInit.
    store.overrideSelector(FieldUserTaskListSelectors.selectSearchCriteria, stored as string);
    const fixture = TestBed.createComponent(FieldUserSearchToolbarComponent);
    fixture.detectChanges();
    const input = fixture.nativeElement.querySelector('input') as HTMLInputElement;
    const dispatched = vi.spyOn(store, 'dispatch');
    // The replacement template has no keyup binding, so the handler is called directly after the
    // value is set.
    const type = (text: string) => {
      input.value = text;
      (fixture.componentInstance as unknown as { onKeyUp(): void }).onKeyUp();
    };
    return { component: fixture.componentInstance, input, dispatched, type };
  }

  afterEach(() => {
    store.resetSelectors();
    vi.useRealTimers();
  });

  const sent = (searchCriteria: string | null) =>
    FilterActions.searchCriteriaChanged({ source: '/operations/fielduser', searchCriteria });

  it('starts with the stored text', () => {
    expect(create('pump').input.value).toBe('pump');
  });

  it('sends the untrimmed text 500 ms after the last key release, and nothing before', () => {
    const { dispatched, type } = create(null);
    type(' p');
    vi.advanceTimersByTime(400);
    // The second release at 400 ms restarts the wait: still silent at 899 ms, one dispatch at 900
    // ms.
    type(' pu ');
    vi.advanceTimersByTime(499);
    expect(dispatched).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(dispatched.mock.calls).toEqual([[sent(' pu ')]]);
    type('');
    vi.advanceTimersByTime(500);
    expect(dispatched).toHaveBeenLastCalledWith(sent(''));
  });

  it.each([
    ['clear', false],
    ['back', true],
  ])('%s sends null at once and drops a waiting key release', (button, leaves) => {
    const { component, input, dispatched, type } = create('old');
    type('new');
    if (button === 'clear') component.onClearButtonClick();
    else component.onBackButtonClick();
    // Checked before the clock moves, so null did not wait; the 1000 ms below would be enough for
    // 'new' to arrive.
    expect(dispatched.mock.calls).toEqual([[sent(null)]]);
    vi.advanceTimersByTime(1000);
    expect(dispatched).toHaveBeenCalledTimes(1);
    expect(input.value).toBe('');
    expect(navigateByUrl.mock.calls).toEqual(leaves ? [['/operations/fielduser']] : []);
  });
});
