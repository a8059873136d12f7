/*
 * Shows either the steps view or the timeline for one task, with its settings taken from the query
 * parameters. The task is found in the store, enriched with its step issues when it is a
 * checklist, and combined with its timeline entries into one view object. Events from the steps
 * view are logged first and then passed to ChecklistRunner. The shared form array links both
 * sides: the steps view receives it as an input, judge reads its values, and formState prints it.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { FormArray, AbstractControl } from '@angular/forms';
import { ActivatedRoute } from '@angular/router';
import { ChecklistTask, FormElementValue, User } from '@kestrova/entity-store';
import { Store } from '@ngrx/store';
import { Observable, map, switchMap, take } from 'rxjs';

import { ChecklistRunner } from '../operations-shared/checklist-runner/checklist-runner.service';
import { ChecklistStepIssueService } from '../operations-shared/checklist-runner/checklist-step-issue.service';
import {
  ChecklistStepEvent,
  StepAttachmentDeletedEvent,
  StepAttachmentsAddedEvent,
} from '../operations-shared/task-details-flyout/steps/checklist-step-events.model';
import { TaskTimelineEntry } from '../operations-shared/task-details-flyout/timeline/task-timeline-entry.model';
import { selectTaskTimelineEntries } from '../operations-shared/task-details-flyout/timeline/task-timeline.selectors';
import { selectTaskFlyoutViewsData } from './task-flyout-views.selectors';
import { AnyTask } from './workflow-harness.selectors';

/**
 * What the template needs for either view, gathered so that a single async pipe serves both. For a
 * checklist, task and checklist are the same enriched object.
 */
interface HarnessView {
  task: AnyTask;
  /** The task with its steps' issues, when it is a checklist. */
  checklist: ChecklistTask | null;
  entries: TaskTimelineEntry[];
  /**
   * Undefined when the account id has no entry among the users.
   */
  currentUser: User | undefined;
}

/**
 * The timeline and the steps view of the task flyout on a page of their own, bound to the task
 * named by the query parameter "taskId"; the local environment only.
 */
@Component({
  selector: 'ks-task-flyout-views-harness',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { 'data-testid': 'task-flyout-views' },
  styles: `
    :host {
      display: flex;
      flex-direction: column;
      height: 100%;
      min-height: 0;
    }
    .view {
      position: relative;
      height: 70vh;
      display: flex;
      flex-direction: column;
    }
    output {
      display: block;
      font-size: 11px;
      overflow-wrap: anywhere;
    }
  `,
  template: `
    @if (view$ | async; as view) {
      @if (shows === 'steps') {
        <div class="view">
          <ks-checklist-steps
            [task]="view.checklist"
            [stepElementsArray]="stepElementsArray"
            [isProjectActive]="projectActive"
            [issueExpanded]="issueExpanded"
            [currentUser]="view.currentUser"
            [isOperationsFieldUser]="fieldUser"
            (stepPassed)="judge('pass', $event)"
            (stepFailed)="judge('fail', $event)"
            (stepFailedGoNext)="judge('fail-go-on', $event)"
            (stepFailedFinishChecklist)="judge('fail-finish', $event)"
            (attachmentsAddedToStepFormElement)="photosAdded($event)"
            (attachmentDeletedFromStepFormElement)="photoDeleted($event)"
            (issueClicked)="log('issue ' + $event)"
          />
        </div>
      } @else {
        <ks-scroll-area class="view" data-testid="timeline-scroll">
          <ks-task-timeline
            [entries]="view.entries"
            [scrollToTaskEventLogEntryId]="eventLogEntryId"
          />
        </ks-scroll-area>
      }
    }
    <output data-testid="view-events">{{ events.join(' | ') }}</output>
    <output data-testid="form-state">{{ formState() }}</output>
  `,
})
export class TaskFlyoutViewsComponent {
  private readonly store = inject(Store);
  private readonly runner = inject(ChecklistRunner);
  private readonly issues = inject(ChecklistStepIssueService);
  /**
   * Must be declared before the fields below, which read it while the instance is being built. It
   * is a snapshot: a later change of the query on the same instance has no effect.
   */
  private readonly params = inject(ActivatedRoute).snapshot.queryParamMap;

  /**
   * Any value other than "steps", a missing one included, selects the timeline.
   */
  protected readonly shows = this.params.get('view') === 'steps' ? 'steps' : 'timeline';
  protected readonly fieldUser = this.params.get('fieldUser') === 'true';
  /**
   * Works the other way round from the neighbouring flags: the project counts as active unless the
   * parameter is exactly "false", so leaving it out gives true, whereas leaving out fieldUser
   * gives false.
   */
  protected readonly projectActive = this.params.get('projectActive') !== 'false';
  protected readonly issueExpanded = this.params.get('issueExpanded') === 'true';
  protected readonly eventLogEntryId = this.params.get('eventLogEntryId') ?? '';
  private readonly taskId = this.params.get('taskId') ?? '';
  /**
   * One instance for the component's lifetime, handed to the steps view by reference. Replacing it
   * would part the values read in judge and formState from the controls on the page.
   */
  protected readonly stepElementsArray = new FormArray<AbstractControl>([]);
  protected events: string[] = [];

  /**
   * The outer map settles the task and the switchMap adds its timeline. Whenever the store data
   * changes, switchMap drops the previous timeline subscription, so entries of an outdated task
   * object cannot arrive late.
   */
  protected readonly view$: Observable<HarnessView | undefined> = this.store
    .select(selectTaskFlyoutViewsData)
    .pipe(
    map(({ tasks, checklists, users, issues, accountId }) => {
      const task = tasks.find((candidate) => candidate.id === this.taskId);
      // An unknown or not yet loaded id gives undefined, and the page shows no view until a later
      // emission contains the task.
      if (!task) return undefined;
      const checklist = task.checklist
        ? this.issues.enrichTaskStepsWithIssueTasks(
            task as ChecklistTask,
            checklists,
            users,
            issues,
          )
        : null;
      // The enriched version is preferred over the stored one, so the timeline selector below also
      // works on the task with its issues.
      return { task: checklist ?? task, checklist, currentUser: users[accountId] };
    }),
    switchMap((partial) =>
      partial
        ? this.store
            .select(selectTaskTimelineEntries(partial.task))
            .pipe(map((entries) => ({ ...partial, entries })))
        : [undefined],
    ),
  );

  /**
   * Takes all four judgements of a step. For example, "fail" on step 2 logs "fail 2" followed by
   * the values and calls stepFailed; a name that matches none of the three comparisons ends in
   * stepFailedFinishChecklist.
   */
  protected judge(operation: string, event: ChecklistStepEvent): void {
    // Read once, so the log and the runner get the same values. Disabled controls are left out of
    // value as long as at least one control is enabled.
    const values = this.stepElementsArray.value as FormElementValue[];
    this.log(`${operation} ${event.stepNumber} ${JSON.stringify(values)}`);
    const { checklist, stepNumber } = event;
    const call =
      operation === 'pass'
        ? this.runner.stepPassed(checklist, values, stepNumber)
        : operation === 'fail'
          ? this.runner.stepFailed(checklist, values, stepNumber)
          : operation === 'fail-go-on'
            ? this.runner.stepFailedGotoNextStep(checklist, values, stepNumber)
            : this.runner.stepFailedFinishChecklist(checklist, values, stepNumber);
    // The form is marked pristine only once the runner's result emits; if it fails or completes
    // without a value, the form stays dirty, which shows in formState. take(1) ends the
    // subscription after that first result.
    call.pipe(take(1)).subscribe(() => this.stepElementsArray.markAsPristine());
  }

  /**
   * Logs step, form element and the number of files, so three files for element 1 of step 2 read
   * "photos 2/1 3". Unlike judge, it leaves the dirty state of the form alone.
   */
  protected photosAdded(event: StepAttachmentsAddedEvent): void {
    this.log(`photos ${event.stepNumber}/${event.formElementNumber} ${event.files.length}`);
    this.runner
      .attachmentsAddedToStepFormElement(
        event.checklistTask,
        event.stepNumber,
        event.formElementNumber,
        event.files,
      )
      .pipe(take(1))
      .subscribe();
  }

  /**
   * Logs the file id instead of a count, as one event concerns one file. The entry is written
   * before the runner is called and so does not tell whether the removal succeeded.
   */
  protected photoDeleted(event: StepAttachmentDeletedEvent): void {
    this.log(`photo-removed ${event.stepNumber}/${event.formElementNumber} ${event.fileId}`);
    this.runner
      .attachmentDeletedFromStepFormElement(
        event.checklistTask,
        event.stepNumber,
        event.formElementNumber,
        event.fileId,
      )
      .pipe(take(1))
      .subscribe();
  }

  /**
   * Also called straight from the template for a clicked issue. A new array is assigned on each
   * call, and the order of entries is the order of events.
   */
  protected log(text: string): void {
    this.events = [...this.events, text];
  }

  /**
   * Evaluated on each check of the template. It uses getRawValue, so disabled controls appear here
   * although judge may leave them out of what it passes on.
   */
  protected formState(): string {
    const array = this.stepElementsArray;
    return JSON.stringify({ dirty: array.dirty, value: array.getRawValue() });
  }
}
