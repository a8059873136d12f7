import { ChangeDetectionStrategy, Component, Input } from '@angular/core';
import { LoginTexts } from '../login-texts';

/** The first sync's spinner; it keeps turning once the sync is ready too. */
@Component({
  selector: 'ks-sync-progress',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  styles: `
    :host {
      display: flex;
      flex-direction: column;
      align-items: center;
      margin-top: 24px;
    }
    .ks-sync-progress-spinner {
      position: relative;
      width: 150px;
      height: 150px;
    }
    .ks-sync-progress-label {
      position: absolute;
      inset: 0;
      display: flex;
      align-items: center;
      justify-content: center;
    }
    p {
      margin-top: 16px;
      text-align: center;
    }
  `,
  template: `
    <div class="ks-sync-progress-spinner">
      <mat-progress-spinner mode="indeterminate" [diameter]="150" [strokeWidth]="8" />
      <span class="ks-sync-progress-label">{{ texts.loading.text }}</span>
    </div>
    <p data-testid="sync-progress-text">
      {{ loading === true ? texts.preparing.text : texts.ready.text }}
    </p>
  `,
})
export class SyncProgressComponent {
  @Input() loading: boolean | null | undefined = true;

  protected readonly texts = LoginTexts.syncProgress;
}
