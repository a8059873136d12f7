/*
 * Shows the task list with a floating button whose menu starts a checklist, a task or an issue.
 * The three menu handlers differ just in the screen name they pass to `open`, which hands the gate
 * that name and a callback holding the navigation. While an alarm strip is shown, the button is
 * raised by the strip's height on top of its usual 16 px: 72 + 16 = 88, and on a phone 58 + 16 =
 * 74.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { ActivatedRoute, Router } from '@angular/router';

import { CreateScreen, CreateScreenGate } from './create-screen-gate.service';

/** The field user's operations page: his task list and the add button. */
@Component({
  selector: 'ks-field-user',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  styles: `
    :host {
      display: block;
    }
    .fab {
      position: fixed;
      right: 16px;
      bottom: 16px;
      z-index: 2;
    }
    /* fixed to the window, the button would sit on the alarm strip and its button: it stays
       above the strip while one is shown (72 px, 58 px on a phone) */
    :host-context(.ks-alert-container-alert-active) .fab {
      bottom: 88px;
    }
    @media (max-width: 599.98px) and (orientation: portrait),
      (max-width: 959.98px) and (orientation: landscape) {
      :host-context(.ks-alert-container-alert-active) .fab {
        bottom: 74px;
      }
    }
  `,
  template: `
    <ks-field-user-task-list-container />
    <ks-floating-fab class="fab" color="primary" data-testid="field-user-add" [matMenuTriggerFor]="addMenu">
      <ks-icon icon="plus" />
      <span class="cdk-visually-hidden" i18n="@@operations/field-user/add-menu">Add</span>
    </ks-floating-fab>
    <mat-menu #addMenu="matMenu" [yPosition]="'above'" [xPosition]="'before'">
      <button mat-menu-item type="button" [attr.data-target]="'new-checklist'" (click)="onNewChecklistTaskClick()">
        <span i18n="@@operations/field-user/execute-checklist">Execute checklist</span>
      </button>
      <button mat-menu-item type="button" [attr.data-target]="'new-task'" (click)="onNewTaskClick()">
        <span i18n="@@operations/field-user/new-task">New task</span>
      </button>
      <button mat-menu-item type="button" [attr.data-target]="'new-issue'" (click)="onNewIssueClick()">
        <span i18n="@@operations/field-user/report-issue">Report issue</span>
      </button>
    </mat-menu>
  `,
})
export class FieldUserComponent {
  private readonly router = inject(Router);
  /**
   * The page's own route, the base for the relative navigation in `open`.
   */
  private readonly route = inject(ActivatedRoute);
  private readonly gate = inject(CreateScreenGate);

  onNewChecklistTaskClick(): void {
    this.open('checklist');
  }

  onNewTaskClick(): void {
    this.open('task');
  }

  onNewIssueClick(): void {
    this.open('issue');
  }

  private open(screen: CreateScreen): void {
    // The navigation happens if and when the gate runs this callback, so nothing placed after this
    // call may assume that the page has been left.
    this.gate.open(screen, () => {
      // The screen name doubles as the last path segment: 'issue' leads from
      // "operations/fielduser" to "operations/fielduser/new/issue". Renaming a screen therefore
      // changes its address too.
      void this.router.navigate(['./new', screen], { relativeTo: this.route });
    });
  }
}
