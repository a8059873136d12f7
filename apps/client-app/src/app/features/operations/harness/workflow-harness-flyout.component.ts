/*
 * Shows one chosen task in the details flyout and logs what the flyout emits. The parent sets the
 * task id, which selects an item stream from the store; the panel appears once open() has run and
 * that stream holds an item. The options take effect on opening, not while the boxes are being
 * ticked. Each flyout event is appended to a text line, which stays readable after closing and is
 * emptied by the next opening.
 */
import { ChangeDetectionStrategy, ChangeDetectorRef, Component, Input, inject } from '@angular/core';
import { Store } from '@ngrx/store';
import { Observable, of } from 'rxjs';

import { TaskFlyoutItem } from '../operations-shared/task-flyout/task-flyout-item.model';
import { selectHarnessFlyoutItem } from './workflow-harness.selectors';

/**
 * The chosen task in the task details flyout, as a screen would open it, with the flyout's
 * options to set and its outputs to read. Under ".../operations/fielduser" it is the field
 * user's flyout.
 */
@Component({
  selector: 'ks-workflow-harness-flyout',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  styles: `
    .panel {
      height: 640px;
      display: flex;
    }
  `,
  template: `
    <section data-testid="flyout-harness">
      <h2>Task details flyout</h2>
      <div class="row">
        <label><input type="checkbox" data-testid="flyout-auto-start" #autoStartBox /> start on opening</label>
        <label><input type="checkbox" data-testid="flyout-hide-buttons" #hideButtonsBox /> without footer buttons</label>
        <button type="button" data-testid="open-flyout" (click)="open(autoStartBox.checked, !hideButtonsBox.checked)">
          Open in the flyout
        </button>
      </div>
      <output data-testid="flyout-outputs">{{ outputs.join(' ') }}</output>
      @if (shown) {
        @if (item$ | async; as item) {
          <div class="panel">
            <ks-flyout [heading]="item.title" (close)="close()">
              <ks-task-details-flyout-container
                [item]="item"
                [autoStartChecklist]="autoStart"
                [showFooterButtons]="showFooterButtons"
                [issueExpanded]="true"
                (taskCompleted)="record('taskCompleted:' + $event)"
                (stopFollowingTask)="record('stopFollowingTask')"
                (issueClicked)="record('issueClicked:' + $event)"
              />
            </ks-flyout>
          </div>
        }
      }
    </section>
  `,
})
export class WorkflowHarnessFlyoutComponent {
  private readonly store = inject(Store);
  private readonly changeDetector = inject(ChangeDetectorRef);

  @Input() set taskId(id: string) {
    // An empty id means no choice: the stream then gives undefined and the template renders no
    // panel, even while shown is true.
    this.item$ = id ? this.store.select(selectHarnessFlyoutItem(id)) : of(undefined);
  }

  protected item$: Observable<TaskFlyoutItem | undefined> = of(undefined);
  protected shown = false;
  protected autoStart = false;
  protected showFooterButtons = true;
  protected outputs: string[] = [];

  protected open(autoStart: boolean, showFooterButtons: boolean): void {
    this.shown = false;
    // Renders once with shown false, so that an already open flyout is destroyed. Without this
    // pass the template would never see the false value, and the old flyout instance would live on
    // with changed inputs instead of opening anew with the new options.
    this.changeDetector.detectChanges();
    this.autoStart = autoStart;
    this.showFooterButtons = showFooterButtons;
    this.outputs = [];
    this.shown = true;
    this.changeDetector.markForCheck();
  }

  protected close(): void {
    this.shown = false;
    this.record('closed');
  }

  protected record(output: string): void {
    // Entries keep the order of the events, so finishing a task "t1" and then closing reads
    // "taskCompleted:t1 closed".
    this.outputs = [...this.outputs, output];
    this.changeDetector.markForCheck();
  }
}
