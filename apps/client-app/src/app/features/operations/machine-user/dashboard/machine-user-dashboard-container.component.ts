/*
 * Connects the dashboard's state to its view and decides what fills the page. As long as the
 * flyout service supplies an item, its task flyout replaces the dashboard; otherwise the dashboard
 * is shown, fed through async pipes. Clicks come back as events, which open bottom sheets or a
 * document. The report-failures element stands outside that switch and stays in both cases.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { AttachmentOpener, BottomSheetService } from '@kestrova/attachments/api';
import { MachineDocumentationFile } from '@kestrova/entity-store';
import { SnackbarService } from '@kestrova/shared/ui/components';
import { take } from 'rxjs';

import { DashboardReportBottomSheetComponent } from './dashboard-report-bottom-sheet.component';
import { MachineDashboardFlyoutService } from './machine-dashboard-flyout.service';
import { MachineDashboardStateService } from './machine-dashboard-state.service';
import {
  PendingChecklistsBottomSheetComponent,
  PendingChecklistsBottomSheetData,
} from './pending-checklists-bottom-sheet.component';

/**
 * Milliseconds the spinner snack is asked to stay at most; it limits the wait when the opener has
 * emitted nothing by then.
 */
const openingDocumentMs = 6000;

/**
 * The machine account's dashboard route. A checklist just created on this device takes the
 * whole page in its flyout, started at once, until it is closed or completed.
 */
@Component({
  selector: 'ks-machine-user-dashboard-container',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  styles: `
    :host {
      display: block;
      height: 100%;
    }
  `,
  template: `
    <ks-machine-report-failures />
    @if (flyoutItem$ | async; as item) {
      <ks-flyout [heading]="item.title" (close)="onTaskClosed(item.id)">
        <ks-task-details-flyout-container
          [item]="item | listItemToFlyout"
          [autoStartChecklist]="true"
          (taskCompleted)="onTaskClosed($event)"
        />
      </ks-flyout>
    } @else {
      <ks-machine-dashboard
        [title]="state.machineName$ | async"
        [pendingChecklistCount]="state.pendingChecklistCount$ | async"
        [pendingIssueCount]="state.pendingIssueCount$ | async"
        [pendingIssues]="state.issuesFilteredByAccountId$ | async"
        [machineReadyState]="state.machineReadyState$ | async"
        [documents]="state.machineDocumentation$ | async"
        (reportClick)="openReports()"
        (pendingClick)="openPending()"
        (documentClick)="openDocument($event)"
      />
    }
  `,
})
export class MachineUserDashboardContainerComponent {
  protected readonly state = inject(MachineDashboardStateService);
  private readonly flyout = inject(MachineDashboardFlyoutService);
  private readonly bottomSheets = inject(BottomSheetService);
  private readonly opener = inject(AttachmentOpener);
  private readonly snackbars = inject(SnackbarService);

  /**
   * An empty value brings the dashboard back. The dashboard is built anew then, because the switch
   * removes it while the flyout is open.
   */
  protected readonly flyoutItem$ = this.flyout.detailsFlyoutItem$;

  /**
   * Reached in two ways: closing the flyout passes the shown item's id, completing the task passes
   * the id from the event. The service gets the id in both cases, and the page changes only once
   * its item stream does.
   */
  protected onTaskClosed(taskId: string): void {
    this.flyout.onTaskClosed(taskId);
  }

  /**
   * The label names the sheet for screen readers and shares its translation id with the
   * dashboard's report button, so both texts must stay the same.
   */
  protected openReports(): void {
    this.bottomSheets.open({
      component: DashboardReportBottomSheetComponent,
      configOverrides: {
        ariaLabel: $localize`:@@operations/machine-user/machine-dashboard/report:Report`,
      },
    });
  }

  protected openPending(): void {
    // The sheet gets the stream, not a snapshot, so its list follows the state while it is open.
    // The type arguments make the compiler check the data against what the sheet expects.
    this.bottomSheets.open<PendingChecklistsBottomSheetComponent, PendingChecklistsBottomSheetData>(
      {
        component: PendingChecklistsBottomSheetComponent,
        data: { pendingChecklists$: this.state.pendingTasks$ },
        configOverrides: {
          ariaLabel: $localize`:@@operations/machine-user/machine-dashboard/pending:Pending`,
        },
      },
    );
  }

  /** The spinner shows until the file is handed to a viewer; a failure brings its own message. */
  protected openDocument(file: MachineDocumentationFile): void {
    // Opened before the request starts, so that the handle exists even if the opener answers at
    // once.
    const spinner = this.snackbars.openSpinnerSnackComponent({
      data: $localize`:@@operations/machine-user/machine-dashboard/opening-document:Opening document`,
      duration: openingDocumentMs,
    });
    // The first emission is enough to dismiss the spinner; take(1) then ends the subscription, so
    // nothing is left to clean up.
    this.opener
      .open({ id: file.blobId, fileName: file.fileName, type: file.type })
      .pipe(take(1))
      .subscribe(() => spinner.dismiss());
  }
}
