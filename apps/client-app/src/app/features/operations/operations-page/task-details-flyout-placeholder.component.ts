/*
 * Renders a plain view of one task for a flyout. The item input only supplies an id; the task
 * itself is followed in the store, and the issue buttons and the host's action template depend on
 * what is found there. The selected tab lives in the URL rather than in the component: buttons
 * navigate, and the changed query flows back into the signal that the template shows.
 */
import {
  ChangeDetectionStrategy,
  Component,
  TemplateRef,
  booleanAttribute,
  computed,
  inject,
  input,
  output,
} from '@angular/core';
import { toObservable, toSignal } from '@angular/core/rxjs-interop';
import { ActivatedRoute, Router } from '@angular/router';
import { Store } from '@ngrx/store';
import { map, of, switchMap } from 'rxjs';

import { TaskFlyoutItem } from '../operations-shared/task-flyout/task-flyout-item.model';
import { OfficeUserTaskListSelectors } from '../operations-shared/task-list/office-user-task-list.selectors';

/**
 * Doubles as the list of tab buttons and as the set of values accepted from the URL.
 */
const tabKeys = ['detailsTabLabel', 'stepsTabLabel', 'summaryTabLabel', 'timelineTabLabel'];

/**
 * STAND-IN for `ks-task-details-flyout-container`, which replaces it with the same inputs and
 * outputs: it names the task, follows and sets the "selectedTabKey" query, offers the open
 * issues of a checklist's steps and renders the host's action button.
 */
@Component({
  selector: 'ks-task-details-flyout-placeholder',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  styles: `
    :host {
      display: block;
      padding: 16px;
    }
    .ks-task-details-flyout-placeholder-tabs,
    .ks-task-details-flyout-placeholder-issues {
      display: flex;
      flex-wrap: wrap;
      gap: 8px;
      margin: 8px 0;
    }
  `,
  template: `
    <p data-testid="flyout-task-id">{{ item()?.id }}</p>
    <p data-testid="flyout-selected-tab">{{ selectedTabKey() }}</p>
    @if (issueExpanded()) {
      <p data-testid="flyout-issue-expanded">{{ "issueExpanded" }}</p>
    }
    <div class="ks-task-details-flyout-placeholder-tabs">
      @for (key of tabKeys; track key) {
        <button mat-stroked-button type="button" [attr.data-tab]="key" (click)="selectTab(key)">
          {{ key }}
        </button>
      }
    </div>
    <div class="ks-task-details-flyout-placeholder-issues">
      @for (issueId of issueIds(); track issueId) {
        <button
          mat-stroked-button
          type="button"
          [attr.data-issue-id]="issueId"
          (click)="openIssue(issueId)"
        >
          {{ issueId }}
        </button>
      }
    </div>
    @if (flyoutActionButton() && task(); as task) {
      <ng-container
        [ngTemplateOutlet]="flyoutActionButton()!"
        [ngTemplateOutletContext]="{ $implicit: task }"
      />
    }
  `,
})
export class TaskDetailsFlyoutPlaceholderComponent {
  private readonly store = inject(Store);
  private readonly router = inject(Router);
  private readonly route = inject(ActivatedRoute);

  readonly item = input<TaskFlyoutItem | null | undefined>(undefined);
  readonly issueExpanded = input(false, { transform: booleanAttribute });
  /**
   * Rendered only once both the template and the task are there; the task is handed over as the
   * implicit context, so the template can rely on it.
   */
  readonly flyoutActionButton = input<TemplateRef<unknown> | null | undefined>(undefined);

  readonly taskCompleted = output<string>();
  readonly stopFollowingTask = output<void>();
  readonly issueClicked = output<string>();

  protected readonly tabKeys = tabKeys;

  /**
   * switchMap drops the store subscription of the previous item when the input changes, so a late
   * update of the old task cannot show up under the new one. Without an item the value is null.
   */
  protected readonly task = toSignal(
    toObservable(this.item).pipe(
      switchMap((item) =>
        item ? this.store.select(OfficeUserTaskListSelectors.selectFilteredTaskById(item.id)) : of(null),
      ),
    ),
    { initialValue: null },
  );

  /**
   * A missing or unknown key falls back to the details tab, so a stale or mistyped URL still
   * selects a tab that exists.
   */
  protected readonly selectedTabKey = toSignal(
    this.route.queryParamMap.pipe(
      map((params) => {
        const key = params.get('selectedTabKey');
        return key !== null && tabKeys.includes(key) ? key : 'detailsTabLabel';
      }),
    ),
    { initialValue: 'detailsTabLabel' },
  );

  /**
   * Several steps can point to the same issue, and the template tracks buttons by id, so ids must
   * be unique. Steps with [a, b] and [b, c] give a, b, c in first-seen order. A task without a
   * checklist gives an empty list.
   */
  protected readonly issueIds = computed(() => {
    const steps = this.task()?.checklist?.steps ?? [];
    return [...new Set(steps.flatMap((step) => step.issueTaskIds ?? []))];
  });

  /**
   * Changes the URL only; selectedTabKey follows from the query. No queryParamsHandling is set, so
   * the new query replaces the previous one as a whole.
   */
  protected selectTab(key: string): void {
    void this.router.navigate([], { relativeTo: this.route, queryParams: { selectedTabKey: key } });
  }

  protected openIssue(issueId: string): void {
    // Emitting is synchronous, so the host's handler runs before the navigation to the timeline
    // tab begins.
    this.issueClicked.emit(issueId);
    void this.router.navigate([], {
      relativeTo: this.route,
      queryParams: { selectedTabKey: 'timelineTabLabel' },
    });
  }
}
