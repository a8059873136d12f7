import { Injectable, inject } from '@angular/core';
import { DeviceService } from '@kestrova/native';
import { Observable } from 'rxjs';
import { BlobInfo } from '../model/file-info.model';
import { BrowserAttachmentOpener } from './browser-attachment-opener';
import { DeviceAttachmentOpener } from './device-attachment-opener';

/**
 * Shows a stored file to the user. The stream yields once when the file has been handed to a
 * viewer and ends; when the file cannot be shown it tells the user and ends without a value.
 */
@Injectable({
  providedIn: 'root',
  useFactory: (): AttachmentOpener =>
    inject(DeviceService).isDevice
      ? inject(DeviceAttachmentOpener)
      : inject(BrowserAttachmentOpener),
})
export abstract class AttachmentOpener {
  abstract open(attachment: BlobInfo): Observable<unknown>;
}
