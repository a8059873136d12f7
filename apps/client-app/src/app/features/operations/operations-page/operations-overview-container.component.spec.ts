/*
 * Renders the counter columns through the page's module and checks their texts, classes and
 * dispatched filter updates. setUp overrides the store's selectors before the component exists, so
 * the first rendering already sees the wanted filters and counts. A dispatched update does not
 * change those overridden values; a test that needs new filters overrides the selector again and
 * refreshes the store.
 */
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { FilterSelectors } from '@kestrova/shared/ui/table';
import { Action } from '@ngrx/store';
import { MockStore, provideMockStore } from '@ngrx/store/testing';

import { OfficeUserTaskListSelectors as S } from '../operations-shared/task-list/office-user-task-list.selectors';
import { TaskStateCounts } from '../operations-shared/task-list/task-state-counts';
import { OperationsPageModule } from './operations-page.module';
import { OperationsOverviewContainerComponent } from './operations-overview-container.component';

const counts = (over: Partial<TaskStateCounts> = {}): TaskStateCounts => ({
  total: 0,
  overdue: 0,
  notStarted: 0,
  active: 0,
  completed: 0,
  rejected: 0,
  ...over,
});
/**
 * The four states add up to the total, 4 + 3 + 2 + 1 = 10, while the 2 overdue tasks are counted
 * beside them.
 */
const all = counts({ total: 10, overdue: 2, notStarted: 4, active: 3, completed: 2, rejected: 1 });
const date = 'date;daterange';
const range = { [date]: { fromDate: '2026-01-01T00:00:00.000Z' } };

describe('ks-operations-overview-container', () => {
  let store: MockStore;
  let dispatched: Action[];

  // Filtered counts that are not given equal the unfiltered ones, as if the filters removed
  // nothing.
  function setUp(
    ids: string[],
    filtered: Partial<Record<'issue' | 'checklist' | 'task', TaskStateCounts>> = {},
  ) {
    TestBed.configureTestingModule({
      imports: [OperationsPageModule],
      providers: [provideMockStore(), provideRouter([])],
    });
    store = TestBed.inject(MockStore);
    store.overrideSelector(FilterSelectors.selectActiveFilterIds, ids);
    store.overrideSelector(FilterSelectors.selectFilterState, range);
    // The component dispatches nothing while the url is undefined, so the tests for updates depend
    // on this value.
    store.overrideSelector(FilterSelectors.selectUrl, '/operations');
    store.overrideSelector(S.selectIssueCount, all);
    store.overrideSelector(S.selectChecklistCount, counts({ total: 5, notStarted: 5 }));
    store.overrideSelector(S.selectGenericTaskCount, counts());
    store.overrideSelector(S.selectFilteredIssueCount, filtered.issue ?? all);
    store.overrideSelector(
      S.selectFilteredChecklistCount,
      filtered.checklist ?? counts({ total: 5, notStarted: 5 }),
    );
    store.overrideSelector(S.selectFilteredGenericTaskCount, filtered.task ?? counts());
    dispatched = [];
    // Subscribed before the component is created, because its ngOnInit can already dispatch during
    // the first detectChanges.
    store.scannedActions$.subscribe((action) => dispatched.push(action));
    const fixture = TestBed.createComponent(OperationsOverviewContainerComponent);
    fixture.detectChanges();
    const host = fixture.nativeElement as HTMLElement;
    // Without a state this finds the large total counter of the kind, with one the small counter
    // carrying that state word.
    const counter = (kind: string, state?: string) =>
      host.querySelector<HTMLElement>(
        `[data-kind="${kind}"] ks-operations-overview-counter${state ? `[data-state="${state}"]` : '.ks-operations-overview-counter-large'}`,
      )!;
    const updates = () =>
      dispatched.filter((a) => a.type === '[Filter Container] Filter updated') as unknown as {
        filters: string[];
        filterState: unknown;
        source: string;
      }[];
    return { fixture, counter, updates };
  }

  // Overrides sit on the shared selector objects and would otherwise reach into the next test.
  afterEach(() => store.resetSelectors());

  it('carries the element ids of the totals and overdue counters', () => {
    const { fixture } = setUp([date]);
    const ids = [...(fixture.nativeElement as HTMLElement).querySelectorAll('[id]')].map(
      (e) => e.id,
    );
    expect(ids).toEqual([
      'issue-task-total',
      'issue-task-overdue',
      'checklist-task-total',
      'checklist-task-overdue',
      'generic-task-total',
      'generic-task-overdue',
    ]);
  });

  it('shows totals alone and outlines nothing without counter filters', () => {
    const { counter } = setUp([date]);
    expect(counter('issue').textContent).toContain('10');
    expect(counter('issue').textContent).not.toContain('/');
    expect(counter('issue', 'new').textContent?.replace(/\s+/g, ' ')).toContain('Not started 4');
    // Searches the whole document, so an outline on any counter would be found.
    expect(document.querySelectorAll('.active')).toHaveLength(0);
  });

  it('with a type outlines its total, shows filtered over total and disables empty kinds', () => {
    // Issues keep their full filtered counts, and only the other two kinds drop to zero.
    const none = counts();
    const { counter, updates } = setUp([date, 'type;issue'], { checklist: none, task: none });
    expect(counter('issue').classList).toContain('active');
    // None of the 5 checklists passes the filter, hence 0 filtered over 5 in total.
    expect(counter('checklist').textContent?.replace(/\s+/g, ' ')).toContain('0 / 5');
    expect(counter('checklist', 'new').classList).toContain('disabled');
    // a kind without tasks is dimmed and takes no click
    expect(counter('task').classList).toContain('disabled');
    // The click goes to the real button inside the counter, so the test covers the whole way to a
    // dispatch that must not happen.
    counter('task').querySelector('button')!.click();
    expect(updates()).toEqual([]);
  });

  it('disables the other kinds while a status is chosen and clicks off the chosen one', () => {
    const { counter, updates } = setUp([date, 'type;issue', 'status;new'], {
      issue: counts({ total: 4, notStarted: 4 }),
      checklist: counts(),
    });
    expect(counter('issue', 'new').classList).toContain('active');
    expect(counter('issue', 'new').textContent?.replace(/\s+/g, ' ')).toContain('4 / 4');
    expect(counter('issue', 'started').classList).toContain('disabled');
    // Here isDisabled applies: a status is active and type;checklist is not among the ids.
    expect(counter('checklist', 'new').classList).toContain('disabled');
    // The clicked status is already active, so it is taken out while the date and the type stay.
    counter('issue', 'new').querySelector('button')!.click();
    expect(updates()).toEqual([
      expect.objectContaining({
        source: '/operations',
        filters: [date, 'type;issue'],
        filterState: range,
      }),
    ]);
  });

  // The update comes from the subscription made in ngOnInit, without any click.
  it('drops status and overdue filters that stand without a type', () => {
    const { updates } = setUp([date, 'status;new', 'overdue;overdue']);
    expect(updates()).toEqual([
      expect.objectContaining({ source: '/operations', filters: [date], filterState: range }),
    ]);
    // The same status is allowed once a type stands beside it, so the number of updates must stay
    // at one.
    store.overrideSelector(FilterSelectors.selectActiveFilterIds, [
      date,
      'type;task',
      'status;new',
    ]);
    store.refreshState();
    expect(updates()).toHaveLength(1);
  });
});
