/*
 * Loads one image through the blob service and shows a spinner, then the picture, a missing-file
 * note or nothing. The load starts in ngOnInit and is repeated after failures; its outcome lands
 * in three fields that the template reads. A received address does not end the loading state: the
 * image element does that with its load or error event, while a final failure or an empty result
 * ends it directly. Because the component is OnPush, the asynchronous callbacks must mark it for
 * checking.
 */
import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  DestroyRef,
  Input,
  OnInit,
  inject,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { MatProgressSpinnerModule } from '@angular/material/progress-spinner';
import { SafeUrl } from '@angular/platform-browser';
import { BlobService, MissingBlobError } from '@kestrova/native';
import { IconModule } from '@kestrova/shared/ui/components';
import { EMPTY, catchError, defer, retry, timer } from 'rxjs';
import { ViewImageFullScreenOnClickDirective } from './view-image-full-screen.directive';

/**
 * Counts the tries after the first one, so an image that keeps failing is asked for 4 times: at 0,
 * 3, 6 and 9 seconds if each try fails at once.
 */
export const previewRetryAttempts = 3;
export const previewRetryDelayMs = 3000;

/**
 * A thumbnail of a stored or queued image, loaded once by the id present at start; an image the
 * server does not have is shown as missing.
 */
@Component({
  selector: 'ks-blob-image-preview',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [MatProgressSpinnerModule, IconModule, ViewImageFullScreenOnClickDirective],
  styles: `
    :host {
      display: inline-flex;
      width: 80px;
      height: 80px;
      align-items: center;
      justify-content: center;
    }
    img {
      width: 80px;
      height: 80px;
      object-fit: cover;
      border-radius: 8px;
      animation: ks-preview-in 280ms ease-out;
    }
    img.loading {
      display: none;
    }
    .missing {
      display: flex;
      flex-direction: column;
      align-items: center;
      gap: 4px;
      text-align: center;
      font-size: 12px;
      line-height: 16px;
    }
    @keyframes ks-preview-in {
      from {
        opacity: 0;
        transform: scale(0.8);
      }
      to {
        opacity: 1;
        transform: scale(1);
      }
    }
  `,
  template: `
    @if (loading) {
      <mat-spinner
        aria-label="Loading"
        i18n-aria-label="@@login/sync-progress/loading"
        [diameter]="48"
        [strokeWidth]="3"
      />
    }
    @if (missing) {
      <div class="missing" data-testid="blob-image-missing">
        <ks-icon icon="alert-circle-outline" />
        <span i18n="@@attachments/list/file-missing">File missing</span>
      </div>
    } @else if (url) {
      <img
        ksViewImageFullScreenOnClick
        alt=""
        data-testid="blob-image-preview"
        [class.loading]="loading"
        [src]="url"
        (load)="done()"
        (error)="done()"
      />
    }
  `,
})
export class BlobImagePreviewComponent implements OnInit {
  private readonly blobService = inject(BlobService);
  private readonly changeDetector = inject(ChangeDetectorRef);
  /**
   * Handed to takeUntilDestroyed explicitly, as ngOnInit runs outside an injection context, where
   * the operator could not find it by itself.
   */
  private readonly destroyRef = inject(DestroyRef);

  @Input() blobId: string | null | undefined;

  /**
   * While this is true, an image with an address is in the page but hidden by its class, so the
   * browser can load it behind the spinner.
   */
  protected loading = true;
  protected url: SafeUrl | null = null;
  /** The server has no file under the id and no queue holds it: never shown as an image. */
  protected missing = false;

  ngOnInit(): void {
    // With defer, each retry calls the service again instead of subscribing once more to the
    // observable of the failed try. Destroying the component also cancels a retry that is still
    // waiting for its timer.
    defer(() => this.blobService.getImageAsSafeUrl(this.blobId))
      .pipe(
        retry({ count: previewRetryAttempts, delay: () => timer(previewRetryDelayMs) }),
        catchError((error: unknown) => {
          // Reached once the retries are used up. Just this error type shows the missing-file
          // note; another failure leaves the thumbnail empty.
          this.missing = error instanceof MissingBlobError;
          this.done();
          return EMPTY;
        }),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe({
        next: (url) => {
          this.url = url;
          this.changeDetector.markForCheck();
        },
        complete: () => {
          // Covers a source that completes without an address, where no image element exists to
          // end the spinner. With an address, the element's own events do it.
          if (!this.url) this.done();
        },
      });
  }

  protected done(): void {
    this.loading = false;
    this.changeDetector.markForCheck();
  }
}
