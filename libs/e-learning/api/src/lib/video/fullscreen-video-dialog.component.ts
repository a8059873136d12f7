/*
 * Shows a video that fills its dialog and reports the opening and a load failure to the logger.
 * The address comes in as dialog data, is checked once in the constructor and from then on is
 * either bound to the player or replaced by null.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { MAT_DIALOG_DATA, MatDialogModule } from '@angular/material/dialog';
import { AppConfig } from '@kestrova/core';
import { LoggerService } from '@kestrova/shared/util/logging';
import { isPlayableMediaAddress, withoutQuery } from './media-address';

export interface FullscreenVideoDialogData {
  url: string;
}

/** Plays one video with the player's own controls. */
@Component({
  selector: 'ks-fullscreen-video-dialog',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [MatDialogModule],
  styles: `
    :host {
      display: block;
      width: 100%;
      height: 100%;
      background: #000;
    }
    video {
      display: block;
      width: 100%;
      height: 100%;
    }
  `,
  template: `
    <video controls autoplay data-testid="fullscreen-video">
      @if (source) {
        <source type="video/mp4" [src]="source" (error)="onError($event)" />
      }
    </video>
  `,
})
export class FullscreenVideoDialogComponent {
  private readonly logger = inject(LoggerService);
  private readonly data = inject<FullscreenVideoDialogData>(MAT_DIALOG_DATA);
  /**
   * Angular puts no sanitiser on a media source, so this check is the guard: only an address a
   * player may load is bound, never marked as trusted.
   */
  protected readonly source: string | null;

  /**
   * An http address passes only in the LOCAL environment, and only from the origin of apiUrl,
   * whose path is dropped. The opening is recorded even when the address was refused.
   */
  constructor() {
    const config = inject(AppConfig);
    const url = this.data?.url;
    const localOrigins = config.environmentName === 'LOCAL' ? [new URL(config.apiUrl).origin] : [];
    this.source = isPlayableMediaAddress(url, localOrigins) ? url : null;
    this.logger.trackEvent(
      `[MachineOperatorVerification] opening elearning in fullscreen with url: ${this.shownUrl}`,
    );
  }

  /**
   * Listens on the source element because its error event doesn't bubble up to the video.
   */
  protected onError(event: Event): void {
    this.logger.trackEvent(
      `[MachineOperatorVerification] error while opening elearning in fullscreen with url: ${this.shownUrl}`,
      { details: event.type },
    );
  }

  /**
   * Logging goes through this getter so that the query stays out; missing data gives an empty
   * text.
   */
  private get shownUrl(): string {
    return withoutQuery(typeof this.data?.url === 'string' ? this.data.url : '');
  }
}
