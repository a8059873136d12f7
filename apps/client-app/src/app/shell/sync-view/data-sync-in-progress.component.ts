/*
 * Shows a centred spinner above a sentence that tells how long a sync usually takes. The average
 * is read from the duration service once, on creation; the minutes and the wording category are
 * derived from that same number, so they fit together. The template then switches on the category
 * and falls back to a plain request to wait when there is no average.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { SpinnerWithTextModule } from './spinner-with-text.module';
import { SyncDurationType, syncDurationTypeOf } from './sync-duration.model';
import { SyncDurationService } from './sync-duration.service';

/** The full-screen sync view: a spinner and how long such a sync usually takes. */
@Component({
  selector: 'ks-data-sync-in-progress',
  imports: [SpinnerWithTextModule],
  changeDetection: ChangeDetectionStrategy.OnPush,
  styles: `
    :host {
      display: flex;
      flex-direction: column;
      height: 100%;
      padding: 24px;
      box-sizing: border-box;
    }
    .ks-data-sync-title,
    .ks-data-sync-wait {
      text-align: center;
    }
    .ks-data-sync-spinner {
      flex: 1 1 auto;
      display: flex;
      align-items: center;
      justify-content: center;
    }
    .ks-data-sync-spinner-box {
      height: 160px;
    }
  `,
  template: `
    <h2 class="ks-data-sync-title" i18n="@@app/data-sync/syncing-data">Synchronizing data</h2>
    <div class="ks-data-sync-spinner">
      <div class="ks-data-sync-spinner-box">
        <ks-spinner-with-text [diameter]="spinnerDiameterPx" [strokeWidth]="8">
          <ng-container i18n="@@app/data-sync/loading">Loading...</ng-container>
        </ks-spinner-with-text>
      </div>
    </div>
    <p class="ks-data-sync-wait">
      @switch (durationType) {
        @case (syncDurationType.UnderOneMinute) {
          <ng-container i18n="@@app/data-sync/please-wait-average-in-seconds"
            >This usually takes {{ syncAverageInSeconds }} seconds. Please wait!</ng-container
          >
        }
        @case (syncDurationType.OverOneMinute) {
          <ng-container i18n="@@app/data-sync/please-wait-average-in-minutes"
            >This usually takes {{ syncAverageInMinutes }} minutes. Please wait!</ng-container
          >
        }
        @default {
          <ng-container i18n="@@app/data-sync/please-wait">Please wait!</ng-container>
        }
      }
    </p>
  `,
})
export class DataSyncInProgressComponent {
  /**
   * Has to stand above the fields below, whose initialisers already call it.
   */
  private readonly durations = inject(SyncDurationService);

  protected readonly syncDurationType = SyncDurationType;
  /**
   * Equal to the height of the spinner box in the styles; change both together, or the spinner no
   * longer fits its box.
   */
  readonly spinnerDiameterPx = 160;
  // Decided once: a sync that completes while shown does not change the text.
  readonly syncAverageInSeconds = this.durations.getAverageDurationInSeconds();
  /**
   * Rounded to the nearest minute, so 89 seconds reads as 1 and 90 as 2. The template uses it only
   * from 60 seconds up, so it never says 0 minutes.
   */
  readonly syncAverageInMinutes = Math.round(this.syncAverageInSeconds / 60);
  readonly durationType: SyncDurationType = syncDurationTypeOf(this.syncAverageInSeconds);
}
