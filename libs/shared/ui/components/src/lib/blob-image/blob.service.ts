import { Injectable } from '@angular/core';
import { EMPTY, Observable } from 'rxjs';

/** The stored files by blob id, from the device's file cache or the blob API. */
@Injectable({ providedIn: 'root', useFactory: () => new StandInBlobService() })
export abstract class BlobService {
  /**
   * The file's content once, as a data URL, then completion; nothing for a missing id or the
   * empty GUID; an error when the file cannot be fetched or read.
   */
  abstract getImageAsBase64(id: string | null | undefined): Observable<string>;
}

/**
 * Stand-in until the attachments area binds its blob service: it holds no files, so every
 * request completes without a value.
 */
export class StandInBlobService extends BlobService {
  getImageAsBase64(): Observable<string> {
    return EMPTY;
  }
}
