/*
 * Renders the cells and row controls through one host component and checks them in the DOM:
 * formatted times and state labels, both forms of the run-list button, and the shared action menu.
 * Workflow calls end in a mocked service and the store is a mock, so the menu tests assert which
 * call was made and with which arguments.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { SvgIconRegistry } from '@kestrova/shared/ui/components/icons';
import { provideRouter } from '@angular/router';
import { TaskStatus } from '@kestrova/core';
import { tenantSettingSelectors } from '@kestrova/entity-store';
import { MockStore, provideMockStore } from '@ngrx/store/testing';
import { BehaviorSubject, of } from 'rxjs';

import { TaskFlyoutItem, TaskStateService } from '../task-engine';
import { TaskTableRowsModule } from './task-table-rows.module';

@Component({
  imports: [TaskTableRowsModule],
  template: `
    <ks-timestamp-cell [data$]="time$" />
    <ks-task-state-table-cell [data$]="state$" />
    <ks-task-table-runlist-button [taskView]="row" />
    <ks-operations-task-action-menu #taskMenu />
    <ks-operations-task-action-menu-items [task]="row" [menu]="taskMenu.menu" />
    <ks-operations-task-action-menu-items [task]="other" [menu]="taskMenu.menu" />
  `,
})
class HostComponent {
  readonly time$ = new BehaviorSubject<string | null>('2026-03-01T08:05:00');
  readonly state$ = new BehaviorSubject<string | null>(TaskStatus.Started);
  /**
   * A new task t1 and a started task t2: their states enable different menu entries, and the ids
   * show which row a service call came from.
   */
  row = { id: 't1', disciplineId: 'd1', state: TaskStatus.New } as TaskFlyoutItem;
  other = { id: 't2', disciplineId: 'd2', state: TaskStatus.Started } as TaskFlyoutItem;
}

describe('the task table cells and row controls', () => {
  // One set of mocks serves all the tests, so their calls are cleared after each. They return
  // observables because the menu subscribes to the results.
  const taskState = {
    startTask: vi.fn(() => of({ type: 'started' })),
    forwardTask: vi.fn(() => of(true)),
    completeTask: vi.fn(() => of(true)),
    rejectTask: vi.fn(() => of(true)),
  };
  let store: MockStore;

  function render() {
    TestBed.configureTestingModule({
      providers: [
        provideRouter([]),
        provideMockStore(),
        { provide: TaskStateService, useValue: taskState },
      ],
    });
    // Kept outside the function so that a test can override selectors after rendering and the
    // cleanup can reset them.
    store = TestBed.inject(MockStore);
    const fixture = TestBed.createComponent(HostComponent);
    fixture.detectChanges();
    const host = fixture.nativeElement as HTMLElement;
    const text = (selector: string) => host.querySelector(selector)?.textContent?.trim();
    return { fixture, host, text };
  }
  afterEach(() => {
    // An overridden result sits on the selector itself, which outlives the TestBed, so without the
    // reset it would leak into the next test.
    store?.resetSelectors();
    vi.clearAllMocks();
  });

  it('shows the time as "dd.MM.yyyy HH:mm", nothing for none, and the state label', () => {
    const { fixture, text } = render();
    expect(text('ks-timestamp-cell')).toBe('01.03.2026 08:05');
    expect(text('ks-task-state-table-cell')).toBe('Active');
    // The async pipes mark the OnPush cells for checking when the subjects emit, so no new input
    // is needed before the next detectChanges.
    fixture.componentInstance.time$.next(null);
    fixture.componentInstance.state$.next('odd');
    fixture.detectChanges();
    expect(text('ks-timestamp-cell')).toBe('');
    expect(text('ks-task-state-table-cell')).toBe('Unknown');
  });

  it('disables the run-list button of a row no routine made and links the others', () => {
    const { fixture, host } = render();
    const button = () => host.querySelector('[data-testid="task-runlist-button"]')!;
    expect((button() as HTMLButtonElement).disabled).toBe(true);
    // A new object rather than a changed field: the button is OnPush and would not be checked
    // again for the same reference.
    fixture.componentInstance.row = { ...fixture.componentInstance.row, taskTemplateId: 'r9' };
    fixture.detectChanges();
    expect(button().getAttribute('href')).toBe('/runlist/r9');
  });

  it('draws the icon of the run-list button, enabled or not, and of the action menu', async () => {
    const { fixture, host } = render();
    // their drawings are not the start-up screens'
    await TestBed.inject(SvgIconRegistry).loadFeatureIcons();
    await fixture.whenStable();
    fixture.detectChanges();
    const drawn = (testId: string) =>
      host.querySelector(`[data-testid="${testId}"] ks-icon svg`) !== null;
    // The row has no routine yet, so this covers the disabled button; the check at the end covers
    // the link.
    expect([drawn('task-runlist-button'), drawn('task-action-menu')]).toEqual([true, true]);
    fixture.componentInstance.row = { ...fixture.componentInstance.row, taskTemplateId: 'r9' };
    fixture.detectChanges();
    expect(drawn('task-runlist-button')).toBe(true);
  });

  // Each case gives a part of the test's name, the receiver rules in the store and the discipline
  // expected. Task t1 belongs to d1: the rule from d1 to d2 forwards it to d2, and no rules leave
  // it with d1.
  it.each([
    [
      'the receiving discipline of the rule',
      [{ disciplineId: 'd1', receivingDisciplineId: 'd2' }],
      'd2',
    ],
    ["the task's own discipline without a rule", null, 'd1'],
  ])('forwards with %s chosen', (_, receiver, chosen) => {
    const { host } = render();
    store.overrideSelector(
      tenantSettingSelectors.selectWorkflowDefaultDisciplineReceiverMap,
      receiver as never,
    );
    // Makes the mock store emit again, so that selectors built on the overridden one are
    // recomputed before the menu reads them.
    store.refreshState();
    (host.querySelector('[data-testid="task-action-menu"]') as HTMLElement).click();
    // The menu is drawn in an overlay outside the host element, so its entries are looked up on
    // the document.
    (document.querySelector('[data-testid="task-action-forward"]') as HTMLElement).click();
    expect(taskState.forwardTask).toHaveBeenCalledWith('t1', chosen);
  });

  it('starts the task with its discipline from the menu', () => {
    const { host } = render();
    (host.querySelector('[data-testid="task-action-menu"]') as HTMLElement).click();
    (document.querySelector('[data-testid="task-action-start"]') as HTMLElement).click();
    expect(taskState.startTask).toHaveBeenCalledWith('t1', 'd1');
  });

  it('opens the one menu of the rows with the task of the row whose trigger was used', async () => {
    const { fixture } = render();
    const triggers = () =>
      document.querySelectorAll<HTMLElement>('[data-testid="task-action-menu"]');
    const item = (testId: string) =>
      document.querySelector<HTMLButtonElement>(`[data-testid="${testId}"]`);
    // Task t1 is new, so start is enabled and complete is not.
    triggers()[0].click();
    fixture.detectChanges();
    expect([item('task-action-start')!.disabled, item('task-action-complete')!.disabled]).toEqual([
      false,
      true,
    ]);
    item('task-action-reject')!.click();
    fixture.detectChanges();
    // The click on reject closes the menu; waiting lets that settle before the second trigger
    // opens it again with t2.
    await fixture.whenStable();

    triggers()[1].click();
    fixture.detectChanges();
    // the second row's task is active: it can be completed, not started
    expect([item('task-action-start')!.disabled, item('task-action-complete')!.disabled]).toEqual([
      true,
      false,
    ]);
    item('task-action-complete')!.click();
    expect(taskState.rejectTask).toHaveBeenCalledWith('t1');
    expect(taskState.completeTask).toHaveBeenCalledWith('t2');
  });
});
