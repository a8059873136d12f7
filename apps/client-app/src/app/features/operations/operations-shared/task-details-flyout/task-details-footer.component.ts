/*
 * Turns the shown task and the circumstances of its viewer into a comment box, an attachment
 * button and up to three further buttons. Each change of an input recalculates the button flags,
 * the workflow label and the closed state in ngOnChanges, and the template combines these stored
 * results with isProjectActive. Typing feeds two paths: search text goes through a paused stream
 * to the lookup that was passed in, and input events refresh hasText for the send button. Actions
 * leave as outputs without changing the task here, so a new label such as Complete appears once
 * the changed task comes back through the input.
 */
import {
  ChangeDetectionStrategy,
  Component,
  EventEmitter,
  Input,
  OnChanges,
  Output,
  SimpleChanges,
  ViewChild,
} from '@angular/core';
import { FileInfo } from '@kestrova/attachments/api';
import { User, Vehicle } from '@kestrova/entity-store';
import { Observable, Subject, debounceTime, of, startWith, switchMap } from 'rxjs';

import { TagUserInputComponent } from '../../../../modules/operations/tag-user/tag-user-input.component';
import { IsCompletedOrRejectedPipe } from '../pipes/is-completed-or-rejected.pipe';
import { isReadyToBeCompleted } from '../task-workflow/is-ready-to-be-completed';
import { CommentRequest, FlyoutTask } from './task-details-flyout.model';
import { FooterButtons, WorkflowButtonKind, footerButtons, workflowButtonKind } from './footer/footer-buttons';

/**
 * The lookup comes in as a function returning a stream, so the footer can offer user suggestions
 * without reading the store itself.
 */
export type UserFilterMethod = (text: string) => Observable<User[]>;

/**
 * Milliseconds without a new search text before the lookup runs: "l" followed by "la" 100 ms later
 * gives one search, for "la".
 */
const SEARCH_PAUSE_MS = 200;

/**
 * The comment row, the attachment button and the workflow buttons under the Details and
 * Timeline tabs. It only reports what the user asks for; the container carries it out.
 */
@Component({
  selector: 'ks-task-details-footer',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { 'data-testid': 'task-details-footer' },
  styles: `
    :host {
      display: block;
      padding: 8px 16px 12px;
      border-top: 1px solid var(--mat-sys-outline-variant);
      background: var(--mat-sys-surface-container);
    }
    .comment-row {
      position: relative;
    }
    .send {
      position: absolute;
      right: 0;
      bottom: 0;
    }
    .button-row {
      display: flex;
      align-items: center;
      gap: 8px;
      flex-wrap: wrap;
      margin-top: 8px;
    }
    .spacer {
      flex: 1 1 auto;
    }
  `,
  template: `
    <div class="comment-row">
      <ks-tag-user-input
        #commentInput
        [users]="suggestions$ | async"
        spacingRight="2.25rem"
        (userFilter)="searches.next($event)"
        (input)="onTyped()"
      />
      <button
        mat-icon-button
        type="button"
        class="send"
        color="accent"
        data-testid="footer-send"
        aria-label="Send"
        i18n-aria-label="@@operations/shared/task-details-footer/send"
        [disabled]="!hasText || closed || !isProjectActive"
        (click)="send()"
      >
        <ks-icon icon="send" />
      </button>
    </div>
    <div class="button-row">
      <button
        mat-icon-button
        type="button"
        data-testid="footer-attachment"
        aria-label="Add attachment"
        i18n-aria-label="@@operations/shared/task-details-footer/add-attachment"
        [disabled]="closed || !isProjectActive"
        [ksAddAttachmentTriggerFor]="picker"
      >
        <ks-icon icon="attachment" />
      </button>
      <ks-add-attachment
        #picker
        enableNativeCamera="true"
        (attachmentAdded)="attachmentAdded.emit($event)"
      />
      <span class="spacer"></span>
      @if (buttons.stopFollowing) {
        <button
          mat-stroked-button
          type="button"
          data-testid="footer-stop-following"
          i18n="@@operations/shared/task-details-flyout/stop-following"
          (click)="stopFollowingTask.emit()"
        >Stop following</button>
      }
      @if (buttons.forward) {
        <button
          mat-stroked-button
          type="button"
          data-testid="footer-forward"
          [disabled]="closed || !isProjectActive"
          (click)="forwardTask.emit()"
          i18n="@@operations/shared/task-details-footer/forward"
        >Forward</button>
      }
      @if (buttons.workflow) {
        <button
          mat-flat-button
          color="primary"
          type="button"
          data-testid="footer-workflow"
          [disabled]="!workflowEnabled || !isProjectActive"
          (click)="continueTaskWorkflow.emit()"
        >
          @switch (workflowKind) {
            @case ('start') {
              <ng-container i18n="@@operations/shared/task-details/start">Start</ng-container>
            }
            @case ('complete') {
              <ng-container i18n="@@operations/shared/task-details/complete">Complete</ng-container>
            }
            @case ('completed') {
              <ng-container i18n="@@operations/shared/task-details/completed">Completed</ng-container>
            }
            @case ('rejected') {
              <ng-container i18n="@@operations/shared/task-details/rejected">Rejected</ng-container>
            }
            @default {
              <ng-container i18n="@@operations/shared/task-details/unknown">Unknown</ng-container>
            }
          }
        </button>
      }
    </div>
  `,
})
export class TaskDetailsFooterComponent implements OnChanges {
  @Input() task: FlyoutTask | null | undefined;
  @Input() isProjectActive: boolean | null | undefined;
  /**
   * Tested with "!== false" in ngOnChanges, so a bound null or undefined still counts as showing
   * the buttons.
   */
  @Input() showFooterButtons = true;
  @Input() userFilterMethod: UserFilterMethod | null | undefined;
  @Input() currentUser: User | null | undefined;
  @Input() isOperationsFieldUser: boolean | null | undefined;
  @Input() userSelectedMachine: Vehicle | null | undefined;

  @Output() readonly addComment = new EventEmitter<CommentRequest>();
  @Output() readonly forwardTask = new EventEmitter<void>();
  /**
   * Start and Complete share this output and it carries no payload, so the listener has to tell
   * them apart by the state of the task.
   */
  @Output() readonly continueTaskWorkflow = new EventEmitter<void>();
  @Output() readonly attachmentAdded = new EventEmitter<FileInfo[]>();
  @Output() readonly stopFollowingTask = new EventEmitter<void>();

  /**
   * A static query is resolved before the first ngOnChanges, which may need the input. This holds
   * only while the element stays outside conditional blocks of the template.
   */
  @ViewChild('commentInput', { static: true }) private commentInput!: TagUserInputComponent;

  protected readonly searches = new Subject<string>();
  /**
   * switchMap drops the answer to an older search when a newer one begins, so a slow reply cannot
   * replace later suggestions. The lookup is read at the moment of the search, which means a
   * changed input counts from the next search on. Without a lookup the list is empty, as it is
   * before the first search.
   */
  protected readonly suggestions$: Observable<User[]> = this.searches.pipe(
    debounceTime(SEARCH_PAUSE_MS),
    switchMap((text) => (this.userFilterMethod ? this.userFilterMethod(text) : of([]))),
    startWith([] as User[]),
  );

  /**
   * The starting values offer nothing: no further buttons, and closed keeps sending and attaching
   * disabled until the inputs have been bound.
   */
  protected buttons: FooterButtons = { stopFollowing: false, forward: false, workflow: false };
  protected workflowKind: WorkflowButtonKind = 'unknown';
  protected workflowEnabled = false;
  protected closed = true;
  protected hasText = false;

  /**
   * All derived fields are recalculated whichever input changed, because the buttons depend on
   * several inputs that can arrive separately.
   */
  ngOnChanges(changes: SimpleChanges): void {
    const taskChange = changes['task'];
    // The first binding is skipped, since nothing can have been typed for an earlier task. After
    // that the ids are compared, not the objects: a task that goes from New to Started arrives as
    // another object with the same id and keeps the draft, while a change to another id, or to no
    // task, clears it.
    if (taskChange && !taskChange.firstChange) {
      const before = taskChange.previousValue as FlyoutTask | null | undefined;
      // another task is shown: what was typed for the previous one goes
      if (before?.id !== this.task?.id) this.clearComment();
    }
    this.buttons = footerButtons({
      task: this.task,
      currentUser: this.currentUser,
      userSelectedMachine: this.userSelectedMachine,
      isOperationsFieldUser: !!this.isOperationsFieldUser,
      showFooterButtons: this.showFooterButtons !== false,
    });
    this.workflowKind = this.task ? workflowButtonKind(this.task.state) : 'unknown';
    // Must follow the line that sets workflowKind; in the reverse order the button would be
    // enabled by the kind of the previous task state.
    this.workflowEnabled = this.task ? isWorkflowEnabled(this.task, this.workflowKind) : false;
    // A missing task counts as closed, which disables send, attach and forward.
    this.closed = !this.task || isClosed(this.task);
  }

  /**
   * Text is trimmed first, so spaces or line breaks alone leave the send button disabled.
   */
  protected onTyped(): void {
    this.hasText = this.commentInput.textContent.trim() !== '';
  }

  protected send(): void {
    // The content and the tagged ids are both read before clearComment empties the input they come
    // from.
    const comment = this.commentInput.htmlContent;
    const taggedUsers = this.commentInput.extractUserIdsFromComment();
    // The HTML can be non-empty while its text is blank, for instance with nothing but line
    // breaks, so both are tested before anything is emitted.
    if (!comment || !this.commentInput.textContent.trim()) return;
    this.addComment.emit({ comment, taggedUsers });
    this.clearComment();
  }

  /**
   * Resets hasText itself, because onTyped runs on input events and not as part of this call;
   * otherwise the send button could stay enabled over an empty box.
   */
  private clearComment(): void {
    this.commentInput.clearContent();
    this.hasText = false;
  }
}

/**
 * Created by hand so that code outside a template applies the same rule as the pipe. It stands
 * below the class but is first used when ngOnChanges runs, after the module has been evaluated.
 */
const closedCheck = new IsCompletedOrRejectedPipe();

function isClosed(task: FlyoutTask): boolean {
  return closedCheck.transform(task);
}

/**
 * Starting needs no further condition, and completing depends on isReadyToBeCompleted. The kinds
 * completed, rejected and unknown give false, so for them the button is just a disabled label.
 */
function isWorkflowEnabled(task: FlyoutTask, kind: WorkflowButtonKind): boolean {
  if (kind === 'start') return true;
  if (kind !== 'complete') return false;
  return isReadyToBeCompleted(task);
}
