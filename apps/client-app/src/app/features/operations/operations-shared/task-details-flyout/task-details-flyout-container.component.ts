/*
 * Shows one task in a tab group and keeps the selected tab, the selectedTabKey query parameter and
 * the shown task in step. A tab change writes its key to the address, while a key in the address
 * that the flyout did not write last selects a tab after a delay. Task data, step controls and
 * workflow actions go through a TaskDetailsFacade provided by the component itself, which must
 * receive the item before a checklist is started. Step answers still unsaved when the user leaves
 * lead to a question whose answer goes back to that facade.
 */
import {
  AfterViewInit,
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  EventEmitter,
  Input,
  OnChanges,
  OnDestroy,
  OnInit,
  Output,
  SimpleChanges,
  TemplateRef,
  ViewChild,
  inject,
} from '@angular/core';
import { MatTabChangeEvent, MatTabGroup } from '@angular/material/tabs';
import { ActivatedRoute, Router } from '@angular/router';
import { FileInfo } from '@kestrova/attachments/api';
import { LifecycleState, TaskDetailsFlyoutTabKey, TaskDetailsFlyoutTabs, TaskStatus } from '@kestrova/core';
import { CurrentAccountSelectors, User, Vehicle, userSelectors } from '@kestrova/entity-store';
import { DialogService, SnackbarService } from '@kestrova/shared/ui/components';
import { Store } from '@ngrx/store';
import {
  BehaviorSubject,
  Observable,
  Subscription,
  combineLatest,
  delay,
  distinctUntilChanged,
  filter,
  map,
  of,
  switchMap,
  take,
  timer,
} from 'rxjs';

import { OperationsSharedSelectors } from '../operations-shared.selectors';
import { TaskFlyoutItem } from '../task-flyout/task-flyout-item.model';
import { CommentRequest, flyoutChecklist } from './task-details-flyout.model';
import { TaskDetailsFacade } from './task-details.facade';
import { SummaryStepClick } from './summary/checklist-summary.component';
import { isTabKey, showsFooter, tabKeysFor } from './tabs/flyout-tab-keys';

const FIELD_USER_URL = '/operations/fielduser';
/**
 * Wait before a key from the address selects its tab. A newer key or task that passes the filters
 * in this time replaces the pending selection.
 */
const TAB_SELECTION_DELAY_MS = 800;
/**
 * These two are positions in the list that tabKeysFor returns for a checklist: Details 0, Steps 1,
 * Summary 2, Timeline 3. That list, the order of the tabs in the template and these numbers must
 * change together.
 */
const STEPS_INDEX = 1;
const SUMMARY_INDEX = 2;

/**
 * One task in tabs inside a side panel, with the footer for comments and the workflow. The
 * selected tab lives in the address, so that a link can open the flyout on any of them.
 */
@Component({
  selector: 'ks-task-details-flyout-container',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [TaskDetailsFacade],
  host: { 'data-testid': 'task-details-flyout' },
  styles: `
    :host {
      display: flex;
      flex-direction: column;
      height: 100%;
      min-height: 0;
    }
    .tabs {
      display: flex;
      flex-direction: column;
      flex: 1 1 auto;
      min-height: 0;
    }
    ks-scroll-area {
      height: 100%;
    }
  `,
  template: `
    @if (data$ | async; as data) {
      <mat-tab-group
        class="tabs"
        ksTabGroupFill
        mat-stretch-tabs="false"
        [backgroundColor]="'primary'"
        [selectedIndex]="selectedIndex"
        (selectedIndexChange)="selectedIndex = $event"
        (selectedTabChange)="onTabChange($event)"
        [ksOverlayToolbarActions]="toolbarActions"
        [ksOverlayToolbarActionsContext]="{ $implicit: data.task, projectState: data.projectState }"
      >
        <mat-tab ksTabDynamicWidth [label]="labels.detailsTabLabel.text">
          <ng-template matTabContent>
            <ks-scroll-area>
              <ks-task-details
                [tableItem]="item"
                [taskItem]="data.task"
                [projectState]="data.projectState"
                [accountType]="accountType$ | async"
              />
            </ks-scroll-area>
          </ng-template>
        </mat-tab>
        @if (item?.type === 'checklist') {
          <mat-tab ksTabDynamicWidth [label]="labels.stepsTabLabel.text">
            <ng-template matTabContent>
              <ks-checklist-steps
                [task]="checklistOf(data.task)"
                [stepElementsArray]="facade.stepElementsArray"
                [isProjectActive]="data.projectState === active"
                [issueExpanded]="issueExpanded"
                [currentUser]="currentUser$ | async"
                [isOperationsFieldUser]="isOperationsFieldUser"
                (stepPassed)="facade.onStepPassed($event)"
                (stepFailed)="facade.onStepFailed($event)"
                (stepFailedGoNext)="facade.onStepFailedGoNext($event)"
                (stepFailedFinishChecklist)="facade.onStepFailedFinishChecklist($event)"
                (attachmentsAddedToStepFormElement)="facade.onAttachmentsAddedToStepFormElement($event)"
                (attachmentDeletedFromStepFormElement)="facade.onAttachmentDeletedFromStepFormElement($event)"
                (issueClicked)="onIssueClicked($event)"
              />
            </ng-template>
          </mat-tab>
          <mat-tab ksTabDynamicWidth [label]="labels.summaryTabLabel.text">
            <ng-template matTabContent>
              <ks-scroll-area>
                <ks-checklist-summary [task]="checklistOf(data.task)" (stepClick)="onSummaryStepClick($event)" />
              </ks-scroll-area>
            </ng-template>
          </mat-tab>
        }
        <mat-tab ksTabDynamicWidth [label]="labels.timelineTabLabel.text">
          <ng-template matTabContent>
            <ks-scroll-area>
              <ks-task-timeline
                [entries]="(facade.timeline$ | async) ?? []"
                [scrollToTaskEventLogEntryId]="eventLogEntryId"
              />
            </ks-scroll-area>
          </ng-template>
        </mat-tab>
      </mat-tab-group>
      @if (footerShown$ | async) {
        <ks-task-details-footer
          [task]="data.task"
          [isProjectActive]="data.projectState === active"
          [userFilterMethod]="facade.userFilterMethod"
          [showFooterButtons]="showFooterButtons"
          [currentUser]="currentUser$ | async"
          [isOperationsFieldUser]="isOperationsFieldUser"
          [userSelectedMachine]="userSelectedMachine$ | async"
          (forwardTask)="facade.onForwardTask()"
          (continueTaskWorkflow)="onContinueTaskWorkflow()"
          (addComment)="onAddComment($event)"
          (attachmentAdded)="onAttachmentAdded($event)"
          (stopFollowingTask)="onStopFollowingTask()"
        />
      }
    }

    <ng-template #toolbarActions let-task let-projectState="projectState">
      @if (flyoutActionButton) {
        <ng-container [ngTemplateOutlet]="flyoutActionButton" [ngTemplateOutletContext]="{ $implicit: task }" />
      }
      @if (!isOperationsFieldUser) {
        <button
          mat-icon-button
          type="button"
          data-testid="flyout-overflow"
          aria-label="More actions"
          i18n-aria-label="@@operations/shared/task-details-flyout/more-actions"
          [matMenuTriggerFor]="overflow"
        >
          <ks-icon icon="dots-vertical" />
        </button>
        <mat-menu #overflow="matMenu">
          <button
            mat-menu-item
            type="button"
            data-testid="flyout-reject"
            [disabled]="(task | isCompletedOrRejected) || projectState !== active"
            (click)="facade.onReject()"
            i18n="@@operations/shared/task-details-flyout/reject"
          >Reject</button>
        </mat-menu>
      }
    </ng-template>
  `,
})
export class TaskDetailsFlyoutContainerComponent
  implements OnChanges, OnInit, AfterViewInit, OnDestroy
{
  /**
   * Provided by this component, so each flyout has its own facade and its own stepElementsArray.
   */
  protected readonly facade = inject(TaskDetailsFacade);
  private readonly store = inject(Store);
  private readonly router = inject(Router);
  private readonly route = inject(ActivatedRoute);
  private readonly dialogs = inject(DialogService);
  private readonly snackbars = inject(SnackbarService);
  private readonly changeDetector = inject(ChangeDetectorRef);

  @Input() item: TaskFlyoutItem | null | undefined;
  @Input() autoStartChecklist = false;
  @Input() showFooterButtons = true;
  @Input() flyoutActionButton: TemplateRef<unknown> | null | undefined;
  @Input() issueExpanded: boolean | null | undefined;

  @Output() readonly taskCompleted = new EventEmitter<string>();
  @Output() readonly stopFollowingTask = new EventEmitter<void>();
  @Output() readonly issueClicked = new EventEmitter<string>();

  @ViewChild(MatTabGroup) private tabGroup: MatTabGroup | undefined;

  protected readonly labels = TaskDetailsFlyoutTabs;
  protected readonly active = LifecycleState.Active;
  protected readonly data$ = this.facade.data$;
  protected readonly checklistOf = flyoutChecklist;
  protected readonly accountType$ = this.facade.accountType$;

  /**
   * Follows the active account: switchMap drops the previous user's selection when the id changes,
   * and no id gives undefined.
   */
  protected readonly currentUser$: Observable<User | undefined> = this.store
    .select(OperationsSharedSelectors.activeAccountId)
    .pipe(
      distinctUntilChanged(),
      switchMap((id) => (id ? this.store.select(userSelectors.selectById(id)) : of(undefined))),
    );
  protected readonly userSelectedMachine$: Observable<Vehicle | undefined> = this.store
    .select(CurrentAccountSelectors.selectUserSelectedMachine)
    .pipe(map((machine) => machine ?? undefined));
  /**
   * Follows the address and not selectedIndex, so the footer appears or goes once the navigation
   * has written the new key.
   */
  protected readonly footerShown$ = this.route.queryParamMap.pipe(
    map((params) => showsFooter(params.get('selectedTabKey'))),
    distinctUntilChanged(),
  );

  /**
   * Set once in ngOnInit; the methods that navigate test the current URL again when they are
   * called.
   */
  protected isOperationsFieldUser = false;
  protected currentTabLabel: string = TaskDetailsFlyoutTabs.detailsTabLabel.text;
  protected eventLogEntryId: string | undefined;
  protected selectedIndex = 0;

  /**
   * The tab last reported by the group. onTabChange compares it with the new one to notice that
   * the user leaves Steps.
   */
  private currentTabKey: TaskDetailsFlyoutTabKey = 'detailsTabLabel';
  /**
   * The key onTabChange wrote last. The address stream skips it, so that the flyout's own
   * navigation does not select the tab a second time.
   */
  private lastWrittenKey = '';
  // the task whose tabs are drawn: the flyout is reused when the address names another task
  private readonly shownItem = new BehaviorSubject<TaskFlyoutItem | null | undefined>(undefined);
  private readonly subscriptions = new Subscription();

  constructor() {
    // Subscribed in the constructor, before ngOnChanges hands the facade its first item.
    this.subscriptions.add(
      this.facade.taskCompleted$.subscribe((taskId) => this.taskCompleted.emit(taskId)),
    );
  }

  ngOnChanges(changes: SimpleChanges): void {
    const itemChange = changes['item'];
    if (!itemChange) return;
    this.facade.setItem(this.item ?? undefined);
    const before = itemChange.previousValue as TaskFlyoutItem | null | undefined;
    const now = this.item;
    // a key written for the previous task is no answer for this one: its address decides
    if (before?.id !== now?.id) this.lastWrittenKey = '';
    // This runs the address stream's filter synchronously once it is subscribed, so the reset
    // above has to come first. If Steps was written for task A and the address of task B names
    // Steps too, the old key would otherwise filter out B's selection.
    this.shownItem.next(now);
    // Moves the tab only when the same checklist changes state: to Summary on Completed, to Steps
    // on Started. The first item has no previous value, so opening the flyout on a completed
    // checklist does not trigger this.
    if (before && now && before.id === now.id && now.type === 'checklist' && before.state !== now.state) {
      if (now.state === TaskStatus.Completed) this.selectTab(SUMMARY_INDEX);
      else if (now.state === TaskStatus.Started) this.selectTab(STEPS_INDEX);
    }
    this.changeDetector.detectChanges();
  }

  ngOnInit(): void {
    // Has to wait for no input, as it depends on the URL alone.
    this.isOperationsFieldUser = this.router.url.includes(FIELD_USER_URL);
    // Angular calls ngOnChanges before ngOnInit, so the facade already holds the bound item here.
    if (this.autoStartChecklist) this.facade.autoStartTask();
  }

  ngAfterViewInit(): void {
    // Read once from the snapshot; a later change of this parameter is not followed.
    this.eventLogEntryId = this.route.snapshot.queryParamMap.get('eventLogEntryId') ?? undefined;
    // A store update with the same id and type is held back here. A checklist going from Started
    // to Completed therefore does not bring the address key into play against the tab that
    // ngOnChanges selects.
    const items = this.shownItem.pipe(
      distinctUntilChanged((a, b) => a?.id === b?.id && a?.type === b?.type),
    );
    // Translates a key into a position for the kind of task shown. 'timelineTabLabel' gives 3 for
    // a checklist and 1 for other tasks, whereas 'stepsTabLabel' on a task that is no checklist
    // gives -1 and is dropped, as is an unknown key. The kind is part of the input because the
    // same key can mean another position once the task changes.
    this.subscriptions.add(
      combineLatest([this.route.queryParamMap, items])
        .pipe(
          map(([params, item]) => ({ key: params.get('selectedTabKey'), item })),
          filter(({ key }) => !!key && key !== this.lastWrittenKey),
          delay(0),
          map(({ key, item }) => (isTabKey(key) ? tabKeysFor(item?.type).indexOf(key) : -1)),
          filter((index) => index >= 0),
          switchMap((index) => timer(TAB_SELECTION_DELAY_MS).pipe(map(() => index))),
        )
        // compared with the group's own index: when the tabs change under it, the group keeps
        // its selected tab at a new position without telling the binding
        .subscribe((index) => {
          // Before the group is drawn, the bound index stands in for the group's own.
          if (index !== (this.tabGroup?.selectedIndex ?? this.selectedIndex)) this.selectTab(index);
        }),
    );
    // The entry id above was set after this view's check, and with OnPush a plain field change
    // does not cause another one.
    this.changeDetector.markForCheck();
  }

  ngOnDestroy(): void {
    // Also cancels a tab selection still waiting on its timer, which would otherwise act on a
    // destroyed view.
    this.subscriptions.unsubscribe();
    if (this.facade.stepElementsArray.dirty) {
      const facade = this.facade;
      // asked once the panel has gone; the answer still reaches this flyout's facade
      setTimeout(() => this.askToSave(facade));
    }
  }

  /**
   * Material reports a selection made by code here as well as a click, so selectTab can leave
   * writing the address to this method.
   */
  protected onTabChange(event: MatTabChangeEvent): void {
    const key = tabKeysFor(this.item?.type)[event.index];
    // An index beyond the tabs of the current kind, such as 3 for a task with two tabs, has no key
    // and leaves the address and the remembered tab alone.
    if (!key) return;
    const previous = this.currentTabKey;
    // The group has already switched when this runs, so the question does not hold the user on
    // Steps. It must come before currentTabKey is overwritten or reset elsewhere.
    if (previous === 'stepsTabLabel' && key !== 'stepsTabLabel' && this.facade.stepElementsArray.dirty) {
      this.askToSave(this.facade);
    }
    this.currentTabKey = key;
    this.currentTabLabel = TaskDetailsFlyoutTabs[key].text;
    // Set before navigating, so that the parameter change coming back from the router is
    // recognised as the flyout's own.
    this.lastWrittenKey = key;
    // Merging keeps the other query parameters, such as eventLogEntryId, which would otherwise be
    // dropped.
    void this.router.navigate([], {
      relativeTo: this.route,
      queryParams: { selectedTabKey: key },
      queryParamsHandling: 'merge',
    });
  }

  protected onContinueTaskWorkflow(): void {
    // The callback changes only the address; the stream set up in ngAfterViewInit reads the key
    // and selects the tab. It tests the URL and the item when the facade calls it, not when the
    // button is pressed.
    this.facade.onContinueTaskWorkflow(() => {
      if (this.router.url.includes(FIELD_USER_URL) && this.item?.type === 'checklist') {
        void this.router.navigate([], {
          relativeTo: this.route,
          queryParams: { selectedTabKey: 'stepsTabLabel' },
        });
      }
    });
  }

  protected onAddComment({ comment, taggedUsers }: CommentRequest): void {
    // On the Timeline tab the comment's destination is already in view, so the message is left out
    // there.
    if (this.currentTabKey !== 'timelineTabLabel') {
      this.snackbars.openSnackbar(
        $localize`:@@operations/shared/task-details-flyout/comment-added:Comment added to timeline`,
      );
    }
    this.facade.addComment({ comment, taggedUsers, isFieldUser: this.isOperationsFieldUser });
  }

  protected onAttachmentAdded(files: FileInfo[]): void {
    this.facade.addAttachmentsToTimeline(files);
  }

  protected onSummaryStepClick(click: SummaryStepClick): void {
    // The tab changes only after the facade's first emission. If its stream completes without a
    // value, the Summary stays selected.
    this.facade
      .onSummaryStepClick({ task: click.task, stepIndex: click.stepIndex })
      .pipe(take(1))
      .subscribe(() => this.selectTab(STEPS_INDEX));
  }

  protected onStopFollowingTask(): void {
    // The parent is told after the facade's first emission, not on the click itself.
    this.facade
      .onStopFollowingTask()
      .pipe(take(1))
      .subscribe(() => this.stopFollowingTask.emit());
  }

  protected onIssueClicked(issueId: string): void {
    if (this.router.url.includes(FIELD_USER_URL)) {
      // Query parameters are text, so the display flags for the issue travel as one JSON string,
      // along with the id of the task it was opened from.
      const issueParam = JSON.stringify({
        showToolbarActions: false,
        issueExpanded: true,
        showFooterButtons: false,
        isShowingCurrentTaskStepIssue: true,
        parentTaskId: this.item?.id,
      });
      // Resolved against the parent route, so that 'task' and the issue id are not appended to
      // this flyout's own route.
      void this.router.navigate(['task', issueId], {
        relativeTo: this.route.parent,
        queryParams: { selectedTabKey: 'timelineTabLabel', issueParam },
      });
      return;
    }
    // Outside the field user pages the parent receives the id and the flyout stays on its route,
    // with the address now naming Timeline.
    this.issueClicked.emit(issueId);
    void this.router.navigate([], {
      relativeTo: this.route,
      queryParams: { selectedTabKey: 'timelineTabLabel' },
    });
  }

  /**
   * Selects a tab from code. While the group is not drawn yet, only selectedIndex is set, and the
   * binding hands it over when the group appears.
   */
  private selectTab(index: number): void {
    this.selectedIndex = index;
    // set on the group itself too, since the binding does not pass on an unchanged value
    if (this.tabGroup) this.tabGroup.selectedIndex = index;
    const key = tabKeysFor(this.item?.type)[index];
    if (key) this.currentTabLabel = TaskDetailsFlyoutTabs[key].text;
    // Callers include timers and subscriptions, which do not mark an OnPush view by themselves.
    this.changeDetector.markForCheck();
  }

  /**
   * Takes the facade as an argument because it also runs after the flyout is destroyed. The answer
   * is passed on whether it is yes or no, and take(1) ends the subscription with it.
   */
  private askToSave(facade: TaskDetailsFacade): void {
    this.dialogs
      .requestConfirmation({
        message: $localize`:@@operations/shared/task-details-flyout/save-step-question:Do you want to save what you filled out in this step so far?`,
        confirmButtonText: $localize`:@@lib/shared-util-pipe/yes:Yes`,
        cancelButtonText: $localize`:@@lib/shared-util-pipe/no:No`,
      })
      .pipe(take(1))
      .subscribe((answer) => facade.requestSaveConfirmation(answer));
  }
}
