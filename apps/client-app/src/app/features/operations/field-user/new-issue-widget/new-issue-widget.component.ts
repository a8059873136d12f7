import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { Router } from '@angular/router';
import { CurrentAccountSelectors } from '@kestrova/entity-store';
import { DialogService } from '@kestrova/shared/ui/components';
import { Store } from '@ngrx/store';
import { take } from 'rxjs';

type Screen = 'issue' | 'checklist';

const refusalTitles: Record<Screen, () => string> = {
  issue: () => $localize`:@@operations/field-user/disable-issue-popup-title:Unable to report issue`,
  checklist: () =>
    $localize`:@@operations/field-user/disable-checklist-popup-title:Unable to execute checklist`,
};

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
  private readonly store = inject(Store);
  private readonly router = inject(Router);
  private readonly dialogs = inject(DialogService);

  onNewIssueClicked(): void {
    this.open('issue');
  }

  onDoChecklistClicked(): void {
    this.open('checklist');
  }

  // A user without a user record in the store counts as one without disciplines.
  private open(screen: Screen): void {
    this.store
      .select(CurrentAccountSelectors.selectUser)
      .pipe(take(1))
      .subscribe((user) => {
        if (user?.disciplines?.length) {
          void this.router.navigate([`operations/fielduser/new/${screen}`]);
          return;
        }
        this.dialogs
          .requestConfirmation({
            title: refusalTitles[screen](),
            message: $localize`:@@operations/field-user/disable-checklist-popup-message:You are not assigned any discipline. Please contact your supervisor.`,
            confirmButtonText: $localize`:@@ux/button/close:Close`,
            hideCancelButton: true,
          })
          .pipe(take(1))
          .subscribe();
      });
  }
}
