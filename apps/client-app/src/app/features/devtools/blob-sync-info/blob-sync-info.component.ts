/*
 * Hands the blob download status and the in-app log to the template as streams, with the columns
 * its log table shows. The component subscribes to neither itself and changes neither.
 */
import { AsyncPipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { LogStream } from '@kestrova/core';
import { BLOB_SYNC_STATUS } from '@kestrova/native';
import { CardModule, ScrollAreaModule, SharedUiModule } from '@kestrova/shared/ui/components';
import { LogColumn, LogComponent } from '../log/log.component';

/** The device's blob download status beside the whole in-app log. */
@Component({
  selector: 'ks-blob-sync-info',
  imports: [AsyncPipe, CardModule, SharedUiModule, ScrollAreaModule, LogComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'ks-blob-sync-info' },
  styleUrl: './blob-sync-info.component.css',
  templateUrl: './blob-sync-info.component.html',
})
export class BlobSyncInfoComponent {
  /**
   * The token's factory falls back to a stream of one constant status when no download service is
   * provided, so this inject succeeds there too.
   */
  protected readonly status$ = inject(BLOB_SYNC_STATUS);
  protected readonly log$ = inject(LogStream);
  protected readonly logColumns: LogColumn[] = ['timestamp', 'message', 'args'];
}
