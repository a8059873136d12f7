/*
 * Shows a connection test as one of three states. The component takes the result stream from the
 * injected dialog data and maps it to a state stream, which the template reads once through the
 * async pipe to switch between spinner, success and failure. The pipe is the only subscriber here,
 * so the component needs no cleanup code. The "Ok" button closes through mat-dialog-close and does
 * not depend on the state.
 */
import { AsyncPipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, ViewEncapsulation, inject } from '@angular/core';
import { MatButtonModule } from '@angular/material/button';
import { MAT_DIALOG_DATA, MatDialogModule } from '@angular/material/dialog';
import { MatProgressSpinnerModule } from '@angular/material/progress-spinner';
import { Observable, catchError, map, of, startWith } from 'rxjs';
import { IconModule } from '../icons/icon.module';
import { TestConnectionDialogData } from './test-connection-dialog-data.model';

/**
 * The template has no case for 'checking': it falls to the default branch, as does the null that
 * the async pipe can give before a first value.
 */
type TestState = 'checking' | 'successful' | 'failed';

/** The progress and the outcome of a connection test; "Ok" closes it at any time. */
@Component({
  selector: 'ks-test-connection-dialog',
  imports: [AsyncPipe, MatDialogModule, MatButtonModule, MatProgressSpinnerModule, IconModule],
  changeDetection: ChangeDetectionStrategy.OnPush,
  // The panel class sizes the dialog's container, which lies outside this component.
  encapsulation: ViewEncapsulation.None,
  styles: `
    .test-connection-dialog-container .mat-mdc-dialog-container {
      width: 280px;
      height: 280px;
    }
    .ks-test-connection-dialog-message {
      display: flex;
      flex-direction: column;
      align-items: center;
      justify-content: center;
      gap: 8px;
      height: 96px;
      text-align: center;
    }
  `,
  template: `
    <h2 mat-dialog-title i18n="@@ux/test-connection-dialog/test-connection">Test connection</h2>
    <mat-dialog-content>
      <div class="ks-test-connection-dialog-message">
        @switch (state$ | async) {
          @case ('successful') {
            <ks-icon icon="successful" color="primary" size="48" />
            <span
              class="ks-test-connection-dialog-text"
              i18n="@@ux/test-connection-dialog/connection-successful-bang"
            >Connection successful!</span>
          }
          @case ('failed') {
            <ks-icon icon="fail" color="warn" size="48" />
            <span
              class="ks-test-connection-dialog-text"
              i18n="@@ux/test-connection-dialog/connection-failed-bang"
            >Connection failed!</span>
          }
          @default {
            <!-- eslint-disable-next-line @angular-eslint/template/i18n -- a spinner mode, not language -->
            <mat-progress-spinner mode="indeterminate" diameter="32" aria-hidden="true" />
            <span
              class="ks-test-connection-dialog-text"
              i18n="@@ux/test-connection-dialog/checking-connection-dots"
            >Checking connection...</span>
          }
        }
      </div>
    </mat-dialog-content>
    <mat-dialog-actions align="end">
      <button
        mat-raised-button
        color="primary"
        class="ks-test-connection-dialog-ok-btn"
        mat-dialog-close
        i18n="@@ux/button/ok"
      >Ok</button>
    </mat-dialog-actions>
  `,
})
export class TestConnectionDialogComponent {
  /**
   * The type argument checks nothing at run time: whoever opens the dialog has to pass an object
   * with testResult$. This field must stay above state$, whose initializer reads it.
   */
  private readonly data = inject<TestConnectionDialogData>(MAT_DIALOG_DATA);

  /**
   * Put last, startWith emits 'checking' on subscription before even a synchronous outcome:
   * of(true) gives 'checking', then 'successful'. Further values replace the state, so true
   * followed by false ends at 'failed'. An error also gives 'failed', and the stream then
   * completes.
   */
  protected readonly state$: Observable<TestState> = this.data.testResult$.pipe(
    map((ok): TestState => (ok ? 'successful' : 'failed')),
    // On screen a failed test is a failed connection; the caller still gets the error.
    catchError(() => of<TestState>('failed')),
    startWith<TestState>('checking'),
  );
}
