import { Injectable, inject } from '@angular/core';
import { WindowToken } from '@kestrova/core';
import { BlobService } from '@kestrova/native';
import { SnackbarService } from '@kestrova/shared/ui/components';
import { EMPTY, Observable, catchError, defer, map, take, throwIfEmpty } from 'rxjs';
import { BlobInfo } from '../model/file-info.model';

/** Opens a download link of the file in a new browser window. */
@Injectable({ providedIn: 'root' })
export class BrowserAttachmentOpener {
  private readonly blobService = inject(BlobService);
  private readonly snackbar = inject(SnackbarService);
  private readonly window = inject(WindowToken);

  open(attachment: BlobInfo): Observable<unknown> {
    return defer(() => this.blobService.getDownloadUrl(attachment.id)).pipe(
      take(1),
      throwIfEmpty(() => new Error('No download link for the attachment')),
      // the new window gets no handle back to this one
      map((url) => {
        this.window.open(url, '_blank', 'noopener');
        return url;
      }),
      catchError(() => {
        // This message has no translation id: it stays English.
        this.snackbar.openSnackbar('Unable to open attachment');
        return EMPTY;
      }),
    );
  }
}
