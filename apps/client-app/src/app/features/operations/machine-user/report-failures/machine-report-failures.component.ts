import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { BlobActions } from '@kestrova/native';
import { Store } from '@ngrx/store';

import { MachineReportFailureSelectors } from './machine-report-failures.selectors';

/**
 * The files of this machine's reports that could not be uploaded, each with a retry. The reports
 * are sent without waiting for their files, so this list outlives the report screens.
 */
@Component({
  selector: 'ks-machine-report-failures',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  styles: `
    :host {
      display: block;
    }
    .ks-machine-report-failure {
      display: flex;
      align-items: center;
      gap: 8px;
      padding: 4px 16px;
    }
    .ks-machine-report-failure-text {
      flex: 1 1 auto;
      min-width: 0;
      overflow-wrap: anywhere;
    }
  `,
  template: `
    @let failures = (failures$ | async) ?? [];
    @if (failures.length) {
      <div role="status" data-testid="machine-report-failures">
        @for (failure of failures; track failure.id) {
          <div class="ks-machine-report-failure" data-testid="machine-report-failure">
            <ks-icon icon="alert" [size]="24" />
            <span
              class="ks-machine-report-failure-text"
              i18n="@@operations/machine-user/report-failures/file-not-uploaded"
              >{{ failure.fileName }} could not be uploaded.</span
            >
            <button
              mat-stroked-button
              color="primary"
              type="button"
              data-testid="machine-report-failure-retry"
              (click)="retry(failure.id)"
            >
              <span i18n="@@operations/machine-user/report-failures/retry">Retry</span>
            </button>
          </div>
        }
      </div>
    }
  `,
})
export class MachineReportFailuresComponent {
  private readonly store = inject(Store);

  protected readonly failures$ = this.store.select(
    MachineReportFailureSelectors.selectReportFileFailures,
  );

  protected retry(id: string): void {
    // back among the waiting files: the queue sends it at its next run
    this.store.dispatch(BlobActions.retryUpload({ id }));
  }
}
