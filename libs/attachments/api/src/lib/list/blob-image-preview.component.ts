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
import { BlobService } from '@kestrova/native';
import { EMPTY, catchError, defer, retry, timer } from 'rxjs';
import { ViewImageFullScreenOnClickDirective } from './view-image-full-screen.directive';

export const previewRetryAttempts = 3;
export const previewRetryDelayMs = 3000;

/** A thumbnail of a stored or queued image, loaded once by the id present at start. */
@Component({
  selector: 'ks-blob-image-preview',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [MatProgressSpinnerModule, ViewImageFullScreenOnClickDirective],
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
    @if (url) {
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
  private readonly destroyRef = inject(DestroyRef);

  @Input() blobId: string | null | undefined;

  protected loading = true;
  protected url: SafeUrl | null = null;

  ngOnInit(): void {
    defer(() => this.blobService.getImageAsSafeUrl(this.blobId))
      .pipe(
        retry({ count: previewRetryAttempts, delay: () => timer(previewRetryDelayMs) }),
        catchError(() => {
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
          if (!this.url) this.done();
        },
      });
  }

  protected done(): void {
    this.loading = false;
    this.changeDetector.markForCheck();
  }
}
