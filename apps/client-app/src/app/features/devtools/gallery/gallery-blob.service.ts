import { Injectable } from '@angular/core';
import { BlobService } from '@kestrova/shared/ui/components';
import { Observable, defer, throwError, timer, map } from 'rxjs';

export const galleryBlobIds = { picture: 'gallery-picture', broken: 'gallery-broken' } as const;

const pictureSvg =
  '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 40 40">' +
  '<rect width="40" height="40" fill="#149B64"/><circle cx="20" cy="16" r="8" fill="#fff"/>' +
  '<rect x="8" y="28" width="24" height="12" rx="6" fill="#fff"/></svg>';

/** The gallery's own files: one picture that arrives after a moment, one that never loads. */
@Injectable()
export class GalleryBlobService extends BlobService {
  /** Attempts per id, shown on the page so a test can follow the retries. */
  readonly attempts = new Map<string, number>();

  getImageAsBase64(id: string | null | undefined): Observable<string> {
    return defer(() => {
      const key = id ?? '';
      this.attempts.set(key, (this.attempts.get(key) ?? 0) + 1);
      if (key === galleryBlobIds.broken) {
        return throwError(() => new Error('The gallery has no such file'));
      }
      return timer(300).pipe(map(() => `data:image/svg+xml;base64,${btoa(pictureSvg)}`));
    });
  }
}
