/*
 * Draws a home card of two buttons and leads both clicks through one private method, which hands a
 * screen name and a navigation callback to the gate. The router is touched only inside that
 * callback, so the gate decides when, and whether, the screen opens. The component keeps no state
 * of its own.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { Router } from '@angular/router';

import { CreateScreenGate } from '../create-screen-gate.service';

/** The home card with the two ways into the field user's create screens. */
@Component({
  selector: 'ks-new-issue-widget',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  styles: `
    :host {
      display: flex;
      height: 110px;
    }
    .ks-new-issue-widget-half {
      flex: 1 1 0;
      display: flex;
      flex-direction: column;
      align-items: center;
      justify-content: center;
      gap: 8px;
      min-width: 0;
      padding: 0;
      border: none;
      background: none;
      font: var(--mat-sys-title-small);
      color: inherit;
      cursor: pointer;
    }
    .ks-new-issue-widget-half:focus-visible {
      outline: 2px solid var(--mat-sys-primary);
      outline-offset: -2px;
    }
  `,
  template: `
    <button
      type="button"
      class="ks-new-issue-widget-half"
      data-testid="new-issue-widget-report-issue"
      (click)="onNewIssueClicked()"
    >
      <ks-icon icon="issue" [size]="32" />
      <span i18n="@@operations/field-user/report-issue">Report issue</span>
    </button>
    <mat-divider [vertical]="true" />
    <button
      type="button"
      class="ks-new-issue-widget-half"
      data-testid="new-issue-widget-execute-checklist"
      (click)="onDoChecklistClicked()"
    >
      <ks-icon icon="checklist" [size]="32" />
      <span i18n="@@operations/field-user/execute-checklist">Execute checklist</span>
    </button>
  `,
})
export class NewIssueWidgetComponent {
  private readonly router = inject(Router);
  private readonly gate = inject(CreateScreenGate);

  onNewIssueClicked(): void {
    this.open('issue');
  }

  onDoChecklistClicked(): void {
    this.open('checklist');
  }

  /**
   * The screen name does double duty: it is the gate's argument and the last segment of the route.
   * A new value therefore has to suit both.
   */
  private open(screen: 'issue' | 'checklist'): void {
    this.gate.open(screen, () => {
      // Without relativeTo the router resolves this from the root, so 'issue' leads to
      // /operations/fielduser/new/issue wherever the card is shown.
      void this.router.navigate([`operations/fielduser/new/${screen}`]);
    });
  }
}
