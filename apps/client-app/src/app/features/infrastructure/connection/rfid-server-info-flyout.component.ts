import { JsonPipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, Input } from '@angular/core';
import { MatProgressSpinnerModule } from '@angular/material/progress-spinner';

import { RfidServerInfoResult } from './rfid-server-connection.service';

/** An RFID server's own information, as JSON text only: its texts are the server's. */
@Component({
  selector: 'ks-rfid-server-info-flyout',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [JsonPipe, MatProgressSpinnerModule],
  styles: `
    :host {
      display: block;
      height: 100%;
      overflow: auto;
    }
    pre {
      margin: 0;
      padding: 16px;
      white-space: pre-wrap;
      overflow-wrap: anywhere;
    }
    mat-spinner {
      margin: 32px auto;
    }
  `,
  template: `
    @if (serverDetails) {
      <pre data-testid="rfid-server-info">{{ serverDetails | json }}</pre>
    } @else {
      <mat-spinner
        diameter="40"
        aria-label="Loading"
        i18n-aria-label="@@infrastructure/rfid-server/loading-info"
      />
    }
  `,
})
export class RfidServerInfoFlyoutComponent {
  @Input() serverDetails: RfidServerInfoResult | null | undefined;
}
