/*
 * Turns a stream of blob ids into one view state, a picture plus a loading flag, which the
 * template renders. Each distinct id starts a load that first reports loading and then ends in a
 * picture or in the idle state. A newer id cancels the load before it, so a late result cannot
 * replace the current picture. The subscription lives as long as the component and marks the view
 * on each state, because OnPush would not notice the change otherwise.
 */
import { BooleanInput } from '@angular/cdk/coercion';
import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  DestroyRef,
  Input,
  inject,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Guid, retryWithDelay } from '@kestrova/core';
import {
  Observable,
  ReplaySubject,
  catchError,
  concat,
  defaultIfEmpty,
  distinctUntilChanged,
  map,
  of,
  retryWhen,
  switchMap,
} from 'rxjs';
import { CoerceBoolean } from '../coercion/coerce-boolean.decorator';
import { ImageAddressPolicy } from '@kestrova/shared/util/pipes';
import { BlobService } from './blob.service';

interface BlobImageState {
  image: string | null;
  loading: boolean;
}

/**
 * Shared end state for an empty id, a blob without content and a load that has finally failed; it
 * is replaced, not modified.
 */
const idle: BlobImageState = { image: null, loading: false };
/**
 * Ten retries after the first try make 11 attempts, the last one 30 s after the first when each
 * fails at once.
 */
const retryOptions = { maxRetryAttempts: 10, durationBetweenAttemptsInSeconds: 3 };

/**
 * A stored picture by blob id, with a spinner while it loads. A failed load is retried 10 times,
 * 3 s apart; then the area stays empty, without a message.
 */
@Component({
  selector: 'ks-blob-image',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  styles: `
    :host {
      display: contents;
    }
    .ks-blob-image-spinner {
      position: absolute;
      inset: 35%;
      width: 30% !important;
      height: 30% !important;
    }
    .ks-blob-image-spinner ::ng-deep svg {
      width: 100%;
      height: 100%;
    }
  `,
  template: `
    <ks-blob-image-view [src]="state.image | ksInlineImage" [circle]="circle" />
    @if (state.loading) {
      <!-- eslint-disable @angular-eslint/template/i18n -- a spinner mode, not language -->
      <mat-progress-spinner
        class="ks-blob-image-spinner"
        mode="indeterminate"
        aria-label="Loading"
        i18n-aria-label="@@login/sync-progress/loading"
        [strokeWidth]="4"
        [diameter]="spinnerDiameter"
      />
      <!-- eslint-enable @angular-eslint/template/i18n -->
    }
  `,
})
export class BlobImageComponent {
  private readonly blobs = inject(BlobService);
  private readonly imagePolicy = inject(ImageAddressPolicy);
  private readonly changeDetector = inject(ChangeDetectorRef);
  /**
   * Emits nothing until blobId is set, so the state stays idle when the input is never bound.
   */
  private readonly ids$ = new ReplaySubject<string | null | undefined>(1);

  protected state: BlobImageState = idle;
  // The spinner's box is 30 % of the parent; the element scales the drawing to it.
  protected readonly spinnerDiameter = 24;

  @Input()
  @CoerceBoolean()
  set circle(value: BooleanInput) {
    this.circleValue = value as boolean;
  }
  get circle(): boolean {
    return this.circleValue;
  }
  private circleValue: boolean = true;

  @Input()
  set blobId(id: string | null | undefined) {
    this.ids$.next(id);
  }

  constructor() {
    // Repeating the same id does not reload it, even after a failure; a different id has to come
    // in between. Destruction is handled after switchMap, so it also ends the running load and a
    // retry that is still waiting.
    this.ids$
      .pipe(
        distinctUntilChanged(),
        switchMap((id) => this.load(id)),
        takeUntilDestroyed(inject(DestroyRef)),
      )
      .subscribe((state) => {
        this.state = state;
        this.changeDetector.markForCheck();
      });
  }

  private load(id: string | null | undefined): Observable<BlobImageState> {
    if (Guid.isNullOrEmpty(id)) return of(idle);
    // The order matters. Retrying sits directly on the source, so only the fetch is repeated. The
    // default covers a source that completes without a value, which would otherwise leave the
    // spinner on. The catch stays inside this inner stream, because an error reaching the outer
    // one would end it and later ids would be ignored.
    const image$ = this.blobs.getImageAsBase64(id).pipe(
      retryWhen(retryWithDelay(retryOptions)),
      map((dataUrl): BlobImageState => ({
        image: this.imagePolicy.allow(dataUrl),
        loading: false,
      })),
      defaultIfEmpty(idle),
      catchError(() => of(idle)),
    );
    // The loading state carries no image, so the previous picture disappears as soon as a new id
    // starts loading.
    return concat(of({ image: null, loading: true }), image$);
  }
}
