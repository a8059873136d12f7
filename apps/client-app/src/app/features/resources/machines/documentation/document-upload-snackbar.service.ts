/*
 * Opens a spinner snackbar when the upload flag turns true and dismisses it when the flag turns
 * false, keeping its reference in between.
 */
import { DestroyRef, Injectable, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { SnackbarRef, SnackbarService } from '@kestrova/shared/ui/components';
import { Observable, distinctUntilChanged } from 'rxjs';

/** Shows a spinner snackbar while the page's documents upload. Provided by the page. */
@Injectable()
export class DocumentUploadSnackbarService {
  private readonly snackbar = inject(SnackbarService);
  /**
   * Kept in a field so that the subscription can end with the provider even if the method is
   * called outside an injection context.
   */
  private readonly destroyRef = inject(DestroyRef);
  private ref: SnackbarRef<unknown> | null = null;

  showSnackWhenUploading(uploading$: Observable<boolean>): void {
    // Without `distinctUntilChanged`, a repeated `true` would open another spinner and overwrite
    // the only reference to the first.
    uploading$
      .pipe(distinctUntilChanged(), takeUntilDestroyed(this.destroyRef))
      .subscribe((uploading) => {
        if (uploading) {
          this.ref = this.snackbar.openSpinnerSnackComponent({
            data: $localize`:@@resources/machines/shared/document-uploader/dialog/details:Uploading documents`,
          });
        } else {
          this.ref?.dismiss();
          this.ref = null;
        }
      });
  }
}
