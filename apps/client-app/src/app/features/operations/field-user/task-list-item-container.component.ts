/*
 * Shows one task in a flyout and turns each way of leaving it into a navigation. The task comes
 * from the route's resolved data and then from the store, while the query parameters set the
 * flyout's framing. Both reach the template through async pipes. The parsed issue parameter is
 * also kept in a field, because the close handler needs its current value outside the stream.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { ActivatedRoute, Router } from '@angular/router';
import { Store } from '@ngrx/store';
import { Observable, distinctUntilChanged, map, of, shareReplay, startWith, switchMap } from 'rxjs';

import { FieldUserTaskListSelectors } from '../operations-shared/task-list/field-user-task-list.selectors';
import { TaskListItem } from '../operations-shared/task-list/task-list-item.model';
import { fieldUserListUrl, taskPath } from './field-user-paths';
import { IssueParam, defaultIssueParam, issueParamText, parseIssueParam } from './issue-param';

/**
 * Only the exact text 'true' counts; a missing parameter arrives as null and gives false.
 */
const isTrue = (text: string | null) => text === 'true';

/**
 * One task of the field user in the details flyout, framed by the address's deep-link query.
 * The resolver decides whether the route opens; the view then follows the task's row in the
 * store, so that a forward or a new comment shows at once.
 */
@Component({
  selector: 'ks-task-list-item-container',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'ks-task-list-item-container' },
  styles: `
    :host {
      position: absolute;
      top: 0;
      right: 0;
      bottom: 0;
      max-width: 100%;
    }
  `,
  template: `
    @if (taskListItem$ | async; as task) {
      @let param = (issueParam$ | async) ?? defaults;
      <ks-flyout
        [heading]="task.title"
        [closeButtonIcon]="param.isShowingCurrentTaskStepIssue ? 'arrow-left' : 'close'"
        [attr.data-close-icon]="param.isShowingCurrentTaskStepIssue ? 'arrow-left' : 'close'"
        [showToolbarActions]="param.showToolbarActions"
        (close)="onDetailsFlyoutClose()"
      >
        <ks-task-details-flyout-container
          [item]="task | listItemToFlyout"
          [issueExpanded]="param.issueExpanded"
          [showFooterButtons]="param.showFooterButtons"
          [autoStartChecklist]="(autoStartChecklist$ | async) ?? false"
          (taskCompleted)="onTaskCompleted()"
          (stopFollowingTask)="onStopFollowingTask()"
        />
      </ks-flyout>
    }
  `,
})
export class TaskListItemContainerComponent {
  private readonly route = inject(ActivatedRoute);
  private readonly router = inject(Router);
  private readonly store = inject(Store);

  protected readonly defaults = defaultIssueParam;
  /**
   * Written by issueParam$ while it has a subscriber and read on close. Until the first value
   * arrives it holds a copy of the defaults.
   */
  private currentIssueParam: IssueParam = { ...defaultIssueParam };

  /**
   * The resolved row is emitted first, then the store's row for the same id. When the route data
   * changes, switchMap drops the previous task's store subscription, and without a resolved item
   * the stream gives null, so no flyout is drawn.
   */
  readonly taskListItem$: Observable<TaskListItem | null> = this.route.data.pipe(
    map((data) => (data['detailsFlyoutItem'] as TaskListItem | null | undefined) ?? null),
    switchMap((resolved) =>
      resolved
        ? this.store.select(FieldUserTaskListSelectors.selectTaskById(resolved.id)).pipe(
            // a task that leaves the store keeps its last row until the route changes
            map((row) => row ?? resolved),
            startWith(resolved),
            distinctUntilChanged(),
          )
        : of(null),
    ),
    shareReplay({ bufferSize: 1, refCount: true }),
  );

  /**
   * The assignment inside map is deliberate: it passes the value on and records it for
   * onDetailsFlyoutClose.
   */
  readonly issueParam$: Observable<IssueParam> = this.route.queryParamMap.pipe(
    map((params) => parseIssueParam(params.get('issueParam'))),
    map((param) => (this.currentIssueParam = param)),
  );

  readonly autoStartChecklist$: Observable<boolean> = this.route.queryParamMap.pipe(
    map((params) => isTrue(params.get('autoStartChecklist'))),
  );

  readonly dispatchAccessTask$: Observable<boolean> = this.route.queryParamMap.pipe(
    map((params) => isTrue(params.get('dispatchAccessTask'))),
  );

  onDetailsFlyoutClose(): void {
    // With a parent id, closing goes back to that parent's steps tab with the issue expanded;
    // without one, it goes to the list.
    const parentTaskId = this.currentIssueParam.parentTaskId;
    if (parentTaskId) {
      void this.router.navigate([fieldUserListUrl, taskPath, parentTaskId], {
        queryParams: {
          selectedTabKey: 'stepsTabLabel',
          issueParam: issueParamText({ ...defaultIssueParam, issueExpanded: true }),
        },
      });
      // Without this return, the navigation to the list would follow at once and supersede the one
      // to the parent.
      return;
    }
    this.toList();
  }

  onTaskCompleted(): void {
    this.toList();
  }

  onStopFollowingTask(): void {
    this.toList();
  }

  private toList(): void {
    void this.router.navigate([fieldUserListUrl]);
  }
}
