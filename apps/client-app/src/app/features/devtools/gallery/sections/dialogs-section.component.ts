/*
 * Runs the gallery's dialogs, location picker and flyout on sample data and keeps their results in
 * fields for the template. A connection test goes from testConnection() to pretendTest(), whose
 * stream is handed to the dialog service; the answer returns through showOutcome(). Since the view
 * is OnPush, dialog results that arrive later are followed by markForCheck.
 */
import { ChangeDetectionStrategy, ChangeDetectorRef, Component, inject } from '@angular/core';
import { MatButtonModule } from '@angular/material/button';
import {
  ConfirmButtonModule,
  FlyoutModule,
  FullscreenDialogModule,
  FullscreenDialogService,
  SendReportDialogModule,
  SendReportDialogService,
  TestConnectionDialogModule,
  TestConnectionDialogService,
} from '@kestrova/shared/ui/components';
import { Observable, defer, delay, map, of, timer } from 'rxjs';
// Features reach the app's shared modules from the workspace root: relative climbs are barred.
import {
  LocationPickerModule,
  PickerProject,
  PickerSite,
} from '../../../../modules/shared/pickers';
import { DialogsSectionSampleDialogComponent } from './dialogs-section-sample-dialog.component';

type TestOutcome = 'success' | 'failure' | 'error' | 'never';

/** How long the gallery's pretend connection test takes. */
const testDurationMs = 600;

/**
 * The confirm button, the full-screen, connection-test and send-report dialogs, the location
 * picker and the flyout, each under a stable test id.
 */
@Component({
  selector: 'ks-dialogs-section',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    MatButtonModule,
    ConfirmButtonModule,
    FlyoutModule,
    FullscreenDialogModule,
    TestConnectionDialogModule,
    SendReportDialogModule,
    LocationPickerModule,
  ],
  templateUrl: './dialogs-section.component.html',
  styleUrls: ['../gallery-page.css', './dialogs-section.component.css'],
})
export class DialogsSectionComponent {
  private readonly fullscreenDialogs = inject(FullscreenDialogService);
  private readonly connectionTests = inject(TestConnectionDialogService);
  private readonly sendReports = inject(SendReportDialogService);
  private readonly changeDetector = inject(ChangeDetectorRef);

  protected confirmEvents: string[] = [];
  protected testRequests = 0;
  protected testOutcome = '';
  protected sendReportResult = '';
  protected locationEvents: string[] = [];
  protected flyoutShown = false;
  protected flyoutCloses = 0;

  protected readonly projects: PickerProject[] = [
    { id: 'project-harbour', name: 'Harbour' },
    { id: 'project-tunnel', name: 'Tunnel' },
  ];
  protected readonly sites: PickerSite[] = [
    { id: 'site-pier', name: 'North pier', projectId: 'project-harbour' },
    { id: 'site-east', name: 'East portal', projectId: 'project-tunnel' },
    { id: 'site-west', name: 'West portal', projectId: 'project-tunnel' },
  ];
  /**
   * Undefined, and so no preselection, until preselectWestPortal() sets it.
   */
  protected defaultSite: PickerSite | undefined;

  /**
   * Builds a new array rather than pushing, so a binding that compares references notices the
   * change.
   */
  protected logConfirm(event: string): void {
    this.confirmEvents = [...this.confirmEvents, event];
  }

  protected openFullscreen(): void {
    this.fullscreenDialogs.openDialogWithFullscreenBackdrop(DialogsSectionSampleDialogComponent, {
      panelClass: 'ks-dialogs-section-crop',
    });
  }

  /**
   * Clears the earlier outcome, so the page cannot show it for the new test. An answer of false
   * becomes 'false' and a failed stream 'error'; one that ends without an answer leaves the text
   * empty.
   */
  protected testConnection(outcome: TestOutcome): void {
    this.testOutcome = '';
    this.connectionTests.showProgress(this.pretendTest(outcome)).subscribe({
      next: (ok) => this.showOutcome(ok ? 'true' : 'false'),
      error: () => this.showOutcome('error'),
    });
  }

  protected sendReport(): void {
    this.sendReportResult = '';
    this.sendReports.open().subscribe((result) => {
      // JSON.stringify(undefined) returns undefined rather than a string, so a dialog closed
      // without a result gets the text 'none'.
      this.sendReportResult = result === undefined ? 'none' : JSON.stringify(result);
      this.changeDetector.markForCheck();
    });
  }

  protected logLocation(event: string): void {
    this.locationEvents = [...this.locationEvents, event];
  }

  /**
   * Empties the log first, so it then holds only events from after the preselection. Index 2 is
   * West portal, so the order of sites matters here.
   */
  protected preselectWestPortal(): void {
    this.locationEvents = [];
    this.defaultSite = this.sites[2];
  }

  protected closeFlyout(): void {
    this.flyoutShown = false;
    this.flyoutCloses++;
  }

  // Counts its requests, so that the page shows how often a test was sent.
  private pretendTest(outcome: TestOutcome): Observable<boolean> {
    // defer puts the count at subscription: two subscribers would raise it by 2, while a stream
    // that is built but not subscribed to adds nothing.
    return defer(() => {
      this.testRequests++;
      this.changeDetector.markForCheck();
      switch (outcome) {
        case 'success':
          return timer(testDurationMs).pipe(map(() => true));
        case 'failure':
          return of(false).pipe(delay(testDurationMs));
        case 'error':
          // The throw sits behind the timer because delay() does not hold back errors; a failing
          // stream piped through it would fail at once.
          return timer(testDurationMs).pipe(
            map((): boolean => {
              throw new Error('unreachable');
            }),
          );
        case 'never':
          // Has no subscribe function, so it neither emits nor completes and the test stays
          // pending until its subscriber leaves.
          return new Observable<boolean>();
      }
    });
  }

  private showOutcome(outcome: string): void {
    this.testOutcome = outcome;
    this.changeDetector.markForCheck();
  }
}
