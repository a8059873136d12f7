/*
 * Fetches the worker's state report and shows it in two parts: the whole text and the driver state
 * picked out of it. Opening the page and pressing the button both go through `refresh`, which
 * writes two signals that the template reads. A failed fetch is logged and overwrites both, so an
 * earlier report does not stay on the page as if it were current.
 */
import { ChangeDetectionStrategy, Component, OnInit, inject, signal } from '@angular/core';
import { LoggerService } from '@kestrova/shared/util/logging';
import { ServiceWorker } from './service-worker.service';
import { driverStateOf } from './worker-state-report';

/**
 * Stands in for both texts after a failed fetch, and for the state alone when a report arrives in
 * which `driverStateOf` finds none.
 */
const UNAVAILABLE = 'Unavailable';

/** Shows the offline cache worker's state report, fetched on opening and on request. */
@Component({
  selector: 'ks-service-worker-debug',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  styles: `
    :host {
      display: block;
      padding: 16px;
    }
    /* the theme's outlined button, drawn here: the Material button module would join the start-up files */
    .ks-sw-debug-refresh {
      height: 40px;
      padding: 0 24px;
      border: 1px solid var(--mat-sys-outline);
      border-radius: 20px;
      background: transparent;
      color: var(--mat-sys-primary);
      font: var(--mat-sys-label-large);
      cursor: pointer;
    }
    .ks-sw-debug-report {
      white-space: pre-wrap;
      overflow-wrap: anywhere;
    }
  `,
  template: `
    <!-- eslint-disable @angular-eslint/template/i18n -- a developer's debug page, not translated -->
    <h1>Service Worker Debug</h1>
    <h2 class="ks-sw-debug-state">State: {{ driverState() }}</h2>
    <button type="button" class="ks-sw-debug-refresh" (click)="refresh()">Refresh state</button>
    <pre class="ks-sw-debug-report">{{ report() }}</pre>
    <!-- eslint-enable @angular-eslint/template/i18n -->
  `,
})
export class ServiceWorkerDebugComponent implements OnInit {
  private readonly serviceWorker = inject(ServiceWorker);
  private readonly logger = inject(LoggerService);

  /**
   * Both are empty until the first fetch settles, so the page opens with "State:" and no value.
   * Being signals read by the template, they refresh this `OnPush` view when set from asynchronous
   * code.
   */
  protected readonly report = signal('');
  protected readonly driverState = signal('');

  ngOnInit(): void {
    // The promise can be dropped because `refresh` catches a failed fetch itself.
    void this.refresh();
  }

  protected async refresh(): Promise<void> {
    try {
      const report = await this.serviceWorker.getWorkerState();
      // Set before the state is looked for, so a report without a driver state is still shown in
      // full.
      this.report.set(report);
      this.driverState.set(driverStateOf(report) ?? UNAVAILABLE);
    } catch (error) {
      this.logger.error('Failed to fetch service worker state', error);
      this.report.set(UNAVAILABLE);
      this.driverState.set(UNAVAILABLE);
    }
  }
}
