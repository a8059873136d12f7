/*
 * Tests the parts of the run-list screens separately: the tab title, the button that sends a
 * report, the inputs a screen gets from its route, and the table columns. The store is a mock
 * whose selectors are overridden, so no real state has to be built. Several mocks are shared by
 * the tests of a block and are cleared before each one, because the checks compare complete call
 * lists.
 */
import { provideHttpClient } from '@angular/common/http';
import { Component, NgModule } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { By } from '@angular/platform-browser';
import { provideRouter } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';
import { TaskStatus } from '@kestrova/core';
import { taskTemplateSelectors } from '@kestrova/entity-store';
import { createTestTaskTemplate } from '@kestrova/entity-store/testing';
import { MockStore, provideMockStore } from '@ngrx/store/testing';
import { createSelector } from '@ngrx/store';
import { BehaviorSubject } from 'rxjs';

import { DocumentTitleService } from '../../../../routing/document-title.service';
import { ChecklistReportService, OperationsSharedSelectors, TaskRunlistItem } from '../task-engine';
import { runlistScreenInputs } from './runlist-screen';
import { runlistColumns } from './runlist-table-columns';
import { RunlistsModule } from './runlists.module';
import { RunlistTitleService, runlistTitleText } from './runlist-title.service';

const daily = createTestTaskTemplate({ title: 'Daily check' });

describe('the run-list title', () => {
  // A BehaviorSubject gives its current title at once on subscribing, so the tests can check
  // setTitle without waiting.
  const shellTitle = new BehaviorSubject('Operations / Runlist');
  const documentTitle = { title$: shellTitle, setTitle: vi.fn() };
  let store: MockStore;

  beforeEach(() => {
    documentTitle.setTitle.mockClear();
    TestBed.configureTestingModule({
      providers: [provideMockStore(), { provide: DocumentTitleService, useValue: documentTitle }],
    });
    store = TestBed.inject(MockStore);
    store.overrideSelector(taskTemplateSelectors.selectEntities, { [daily.id]: daily });
  });
  // Overrides sit on the selectors themselves, which are shared by the whole module, so they would
  // carry over into later tests.
  afterEach(() => store.resetSelectors());

  it.each([
    ['a routine in the store', daily.id, 'Runlist / Daily check'],
    ['a routine the store lacks', 'gone', 'Runlist / -'],
  ])('names the tab after %s and leaves the shell its title', (_name, id, text) => {
    TestBed.inject(RunlistTitleService).setTitle(id);
    // The first argument is the shell's title, unchanged; the second is the text for the tab. A
    // routine that is not in the store gives a dash for its name.
    expect(documentTitle.setTitle.mock.calls).toEqual([['Operations / Runlist', text]]);
  });

  it('keeps the title it looked up when the routine is renamed later', () => {
    const titles = TestBed.inject(RunlistTitleService);
    titles.setTitle(daily.id);
    store.overrideSelector(taskTemplateSelectors.selectEntities, {
      [daily.id]: { ...daily, title: 'Renamed' },
    });
    // Overriding a selector does not by itself make the store emit. This does, so a title that
    // followed the store would have a chance to change.
    store.refreshState();
    titles.restoreTitle();
    // Only the tab text is compared. The same old name twice means the restored title is the one
    // looked up first, not a new lookup.
    expect(documentTitle.setTitle.mock.calls.map((call) => call[1])).toEqual([
      'Runlist / Daily check',
      'Runlist / Daily check',
    ]);
  });

  it('restores nothing before a title was set', () => {
    TestBed.inject(RunlistTitleService).restoreTitle();
    expect(documentTitle.setTitle).not.toHaveBeenCalled();
  });

  it.each([
    ['Daily check', 'Runlist / Daily check'],
    [undefined, 'Runlist / -'],
    [null, 'Runlist / -'],
  ])('reads %s as "%s"', (title, text) => {
    expect(runlistTitleText(title)).toBe(text);
  });
});

describe('the send-report button', () => {
  const reports = { sendChecklistReportFromDialog: vi.fn() };

  @Component({
    standalone: false,
    // a table row: clickable by pointer, the row's own keys are the kit's
    template: `<div
      role="button"
      tabindex="0"
      (click)="rowClicks = rowClicks + 1"
      (keydown.enter)="rowClicks = rowClicks + 1"
    >
      <ks-runlist-send-report-button [task]="task" />
    </div>`,
  })
  class RowHost {
    task: { id: string; state: TaskStatus } = { id: 'c1', state: TaskStatus.New };
    /**
     * Counts the clicks that reach the row around the button.
     */
    rowClicks = 0;
  }

  // RowHost is not standalone, so it needs a module that declares it and imports the button's
  // module.
  @NgModule({ declarations: [RowHost], imports: [RunlistsModule] })
  class RowHostModule {}

  // The state is set before the first detectChanges, so the button is rendered with the state
  // under test and not with the New that the host starts with.
  function render(state: TaskStatus) {
    TestBed.configureTestingModule({
      imports: [RowHostModule],
      providers: [provideHttpClient(), { provide: ChecklistReportService, useValue: reports }],
    });
    const fixture = TestBed.createComponent(RowHost);
    fixture.componentInstance.task = { id: 'c1', state };
    fixture.detectChanges();
    const button = fixture.debugElement.query(By.css('button')).nativeElement as HTMLButtonElement;
    return { fixture, button };
  }

  beforeEach(() => reports.sendChecklistReportFromDialog.mockClear());

  // Of these five states only Completed allows a report to be sent.
  it.each([
    [TaskStatus.New, false],
    [TaskStatus.Started, false],
    [TaskStatus.Rejected, false],
    [TaskStatus.Unknown, false],
    [TaskStatus.Completed, true],
  ])('for a run in state %s is enabled: %s', (state, enabled) => {
    const { button } = render(state);
    expect(button.disabled).toBe(!enabled);
    // The label is the same whether or not the button is enabled.
    expect(button.getAttribute('aria-label')).toBe('Send report');
  });

  it("opens the report dialog for the run, without opening the row's flyout", () => {
    const { fixture, button } = render(TaskStatus.Completed);
    // A native click bubbles through the page, so rowClicks stays 0 only if the button stops it
    // before it gets to the row.
    button.click();
    expect(reports.sendChecklistReportFromDialog.mock.calls).toEqual([['c1']]);
    expect(fixture.componentInstance.rowClicks).toBe(0);
  });
});

describe('a run-list screen', () => {
  const titles = { setTitle: vi.fn(), restoreTitle: vi.fn() };
  const row = (id: string) => ({ id, title: `run of ${id}` }) as unknown as TaskRunlistItem;
  // Makes a new selector for each id and records the ids asked for, so a test can tell how often a
  // screen built one.
  const rowsOf = vi.fn((id: string) => createSelector(() => [row(id)]));

  @Component({
    standalone: true,
    imports: [],
    template: '',
  })
  class Screen {
    /**
     * A bare component is enough, as the inputs only need an injection context and an active
     * route.
     */
    readonly screen = runlistScreenInputs(rowsOf);
    rows: TaskRunlistItem[] = [];
    constructor() {
      // Subscribing here collects the rows without a template or an async pipe.
      this.screen.rows$.subscribe((rows) => (this.rows = rows));
    }
  }

  // The route parameter has to be called taskTemplateId for the screen to find its routine. The
  // harness is returned so that a test can navigate again on the same screen.
  async function open(url: string) {
    TestBed.configureTestingModule({
      providers: [
        provideMockStore(),
        provideRouter([{ path: 'taskrunlist/:taskTemplateId', component: Screen }]),
        { provide: RunlistTitleService, useValue: titles },
      ],
    });
    TestBed.inject(MockStore).overrideSelector(
      OperationsSharedSelectors.filterGroups.selectTableBaseViewFilterGroups,
      [],
    );
    const harness = await RouterTestingHarness.create();
    const screen = await harness.navigateByUrl(url, Screen);
    return { harness, screen };
  }

  beforeEach(() => {
    // Clears the recorded calls but keeps the implementations, so rowsOf still returns a selector.
    vi.clearAllMocks();
  });

  it("titles the tab after the route's routine and lists its rows", async () => {
    const { screen } = await open('/taskrunlist/r1');
    expect(titles.setTitle.mock.calls).toEqual([['r1']]);
    expect(screen.rows.map((r) => r.id)).toEqual(['r1']);
  });

  it('puts the same title back after a navigation, and looks up a new routine on a change', async () => {
    const { harness, screen } = await open('/taskrunlist/r1');
    // the screen starts before its own navigation ends, which sets the route's title once more
    expect(titles.restoreTitle).toHaveBeenCalledTimes(1);
    // Only the query changes here, not the routine: the title is put back after the navigation,
    // but not looked up again, so setTitle still has its single call for r1.
    await harness.navigateByUrl('/taskrunlist/r1?selectedTabKey=details');
    expect(titles.setTitle.mock.calls).toEqual([['r1']]);
    expect(titles.restoreTitle).toHaveBeenCalledTimes(2);
    const again = await harness.navigateByUrl('/taskrunlist/r2', Screen);
    // the router keeps the screen, which follows the new routine
    expect(again).toBe(screen);
    expect(titles.setTitle.mock.calls).toEqual([['r1'], ['r2']]);
    expect(screen.rows.map((r) => r.id)).toEqual(['r2']);
    // One call for each routine: the navigation that only changed the query did not build a second
    // selector for r1.
    expect(rowsOf.mock.calls.map((call) => call[0])).toEqual(['r1', 'r2']);
  });
});

describe('the run-list columns', () => {
  // Pairs of column key and heading shared by both lists. The keys are compared letter for letter,
  // excutionTime included.
  const common = [
    ['created', 'Reg date'],
    ['started', 'Start time'],
    ['completed', 'End time'],
    ['excutionTime', 'Execution time'],
    ['state', 'Status'],
    ['project', 'Project'],
    ['associatedResource', 'Resource'],
    ['discipline', 'Discipline'],
    ['submittedBy', 'Submitted by'],
  ];

  it.each([
    ['task' as const, common],
    [
      'checklist' as const,
      [
        ...common,
        ['passedSteps', 'Passed'],
        ['skippedSteps', 'Skipped'],
        ['failedSteps', 'Issues'],
      ],
    ],
  ])('of the %s list, in order', (kind, expected) => {
    // toEqual on the mapped pairs checks the order as well, so the three step columns of a
    // checklist must come last.
    expect(runlistColumns(kind).map((c) => [c.column, c.title])).toEqual(expected);
  });

  it('sort the times by their value, and an unfinished run without a key', () => {
    const columns = new Map(runlistColumns('task').map((c) => [c.column, c]));
    // Only the three times are filled in, as the extractors under test read nothing else.
    const run = {
      created: '2026-03-02T06:00:00.000Z',
      started: '2026-03-02T10:00:00.000Z',
      completed: null,
    } as TaskRunlistItem;
    // The keys are milliseconds from Date.parse, so the times sort as numbers. A run without an
    // end gives null, not 0 or NaN.
    expect(
      ['created', 'started', 'completed'].map((c) => columns.get(c)!.sortExtractor!(run)),
    ).toEqual([Date.parse(run.created!), Date.parse(run.started!), null]);
  });
});
