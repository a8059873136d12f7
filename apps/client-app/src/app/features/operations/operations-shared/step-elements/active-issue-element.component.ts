/*
 * Shows a collapsible panel with the number of open issues and a card for each, and reports the id
 * of a card that is clicked or entered with the keyboard. The parent gives the list and the
 * starting state of the panel through inputs; the panel's own opened and closed events then keep
 * the arrow in step. What happens to a chosen issue is left to whoever listens to the output.
 */
import { ChangeDetectionStrategy, Component, EventEmitter, Input, Output } from '@angular/core';
import { IssueTask } from '@kestrova/entity-store';

/** An open issue of a step with the name of its reporter. */
export type ActiveIssue = Pick<IssueTask, 'id' | 'state' | 'title' | 'description' | 'created'> & {
  createdByName?: string | null;
};

/** The issues still open at a step, from earlier runs of the same checklist. */
@Component({
  selector: 'ks-active-issue-element',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  styles: `
    :host {
      display: block;
    }
    mat-panel-title {
      display: flex;
      align-items: center;
      gap: 8px;
      flex: 1 1 auto;
    }
    .count {
      margin-left: auto;
      display: flex;
      align-items: center;
      gap: 4px;
    }
    ks-card {
      display: block;
      cursor: pointer;
      margin-bottom: 8px;
      padding: 8px;
    }
    .state {
      display: flex;
      align-items: center;
      gap: 4px;
    }
    .title {
      font-weight: 500;
    }
  `,
  template: `
    <mat-expansion-panel
      hideToggle
      [expanded]="issueExpanded"
      (opened)="open = true"
      (closed)="open = false"
    >
      <mat-expansion-panel-header>
        <mat-panel-title>
          <ks-icon [icon]="open ? 'chevron-up' : 'chevron-down'" />
          <span i18n="@@operations/shared/checklist-steps/unresolved-issues"
            >Unresolved issues</span
          >
          <span class="count" data-testid="issue-count"
            ><ks-icon icon="issue" [size]="24" />{{ issueTasks?.length ?? 0 }}</span
          >
        </mat-panel-title>
      </mat-expansion-panel-header>
      @for (issue of issueTasks; track issue.id) {
        <ks-card
          role="button"
          tabindex="0"
          data-testid="issue-card"
          (click)="issueClicked.emit(issue.id)"
          (keydown.enter)="issueClicked.emit(issue.id)"
        >
          <div class="state"><ks-icon icon="issue" />{{ issue.state || '-' }}</div>
          <div class="title">{{ issue.title || '-' }}</div>
          <div>{{ issue.description || '-' }}</div>
          <div>{{ issue.created | displayedDate }} {{ issue.createdByName }}</div>
        </ks-card>
      }
    </mat-expansion-panel>
  `,
})
export class ActiveIssueElementComponent {
  @Input() issueTasks: readonly ActiveIssue[] | null | undefined = [];
  /**
   * Null and undefined read as collapsed. The arrow's flag is set along with the panel's, so both
   * agree before the panel has sent an event.
   */
  @Input() set issueExpanded(value: boolean | null | undefined) {
    this.expanded = value === true;
    this.open = this.expanded;
  }
  get issueExpanded(): boolean {
    return this.expanded;
  }
  @Output() readonly issueClicked = new EventEmitter<string>();

  /**
   * Follows the panel as the person opens and closes it, while expanded keeps the last input.
   * Folding the panel by hand therefore leaves the binding unchanged, and the panel stays folded
   * until the parent passes a different value.
   */
  protected open = false;
  private expanded = false;
}
