/*
 * Plays one training and closes its dialog reference with an OperatorTrainingResult. What the view
 * shows is held in signals, and the protected handlers move the mode from video to questions to
 * result. The streaming status feeds a start gate, which loads the questions once the material is
 * ready and, when questions are part of the training, stays open from then on. The player element
 * arrives through a view query setter and is started there or in ngAfterViewInit, whichever comes
 * second. The component's own exits share one close method that drops the pending automatic close,
 * and destruction empties the player.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  OnDestroy,
  SecurityContext,
  ViewChild,
  inject,
  signal, AfterViewInit,
} from '@angular/core';
import { takeUntilDestroyed, toSignal } from '@angular/core/rxjs-interop';
import { MAT_DIALOG_DATA, MatDialogRef } from '@angular/material/dialog';
import { DomSanitizer } from '@angular/platform-browser';
import { ELearningQuestion } from '@kestrova/e-learning/api';
import { elearningSucceeded } from '@kestrova/entity-store';
import { BreakpointsService } from '@kestrova/shared/ui/components';
import { Store } from '@ngrx/store';
import {
  EMPTY,
  Observable,
  catchError,
  combineLatest,
  defer,
  distinctUntilChanged,
  filter,
  map,
  of,
  retry,
  shareReplay,
  skip,
  switchMap,
  tap,
  timer,
} from 'rxjs';
import {
  OperatorTrainingDialogOptions,
  TrainingDialogMode,
  TrainingStreamingStatus,
} from './operator-training-dialog-options';
import { questionnaireStarted } from './operator-training-dialog.actions';
import { OperatorTrainingLogger } from './operator-training-logger.service';
import { OperatorTrainingResult } from './operator-training-result';
import { TrainingQuestionsLoader } from './training-questions-loader.service';
import { appendUrlCacheDate, isPlayableVideoUrl } from './training-url';

/** A passed training stays on screen this long when no tap is asked for. */
export const TRAINING_AUTO_CLOSE_MS = 5000;
/**
 * With ten repeats the waits alone add up to 30 seconds before the questions are given up.
 */
export const QUESTIONS_RETRY_DELAY_MS = 3000;
/**
 * Counts the repeats after the first load, so a source that keeps failing is loaded 11 times.
 */
export const QUESTIONS_RETRY_COUNT = 10;
/** HTMLMediaElement.HAVE_ENOUGH_DATA */
const HAVE_ENOUGH_DATA = 4;

/** The full-screen training: the video, then the questions, then the result. */
@Component({
  selector: 'ks-operator-training-dialog',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: {
    class: 'ks-operator-training-dialog',
    '[class.ks-operator-training-landscape]': 'landscape()',
  },
  templateUrl: './operator-training-dialog.component.html',
  styleUrl: './operator-training-dialog.component.css',
})
export class OperatorTrainingDialogComponent implements OnDestroy, AfterViewInit {
  private readonly dialogRef =
    inject<MatDialogRef<OperatorTrainingDialogComponent, OperatorTrainingResult>>(MatDialogRef);
  private readonly store = inject(Store);
  private readonly logger = inject(OperatorTrainingLogger);
  private readonly loader = inject(TrainingQuestionsLoader);
  private readonly sanitizer = inject(DomSanitizer);
  private readonly destroyRef = inject(DestroyRef);
  /**
   * Must stay above the fields that read it: class fields are initialised from top to bottom, and
   * the addresses, texts and status$ below are derived from it.
   */
  protected readonly data = inject<OperatorTrainingDialogOptions>(MAT_DIALOG_DATA);

  /**
   * Templates reach only members of the component, so the enums are exposed as fields.
   */
  protected readonly Mode = TrainingDialogMode;
  protected readonly Status = TrainingStreamingStatus;
  protected readonly Result = OperatorTrainingResult;

  protected readonly trainingName = this.data.trainingName ?? '';
  /**
   * Prepared once per dialog, so a replay in place uses the same address and the same appended
   * time.
   */
  protected readonly videoUrl = this.prepareVideoUrl(this.data.videoUrl);
  protected readonly fallbackVideoUrl = this.prepareVideoUrl(this.data.fallbackVideoUrl);
  private readonly questionsUrl = this.prepareUrl(this.data.questionsUrl);
  protected readonly videoOnly = this.data.watchVideoWithoutQuestions === true;
  /**
   * Uses || rather than ??, so an empty text also falls back to the default.
   */
  protected readonly errorText = this.data.errorText || this.defaultErrorText();

  protected readonly poster = '/assets/transparent-1x1.png';
  // what a player without video support shows; it has no translation
  protected readonly noVideoSupport = 'Your browser does not support the video tag';

  protected readonly mode = signal(TrainingDialogMode.Video);
  /**
   * Starts as Cancelled, so closing before the questions are completed reports a cancel.
   */
  protected readonly result = signal(OperatorTrainingResult.Cancelled);
  protected readonly questions = signal<ELearningQuestion[]>([]);
  /**
   * Latches at the first failure: further errors are not logged, and buffering updates and player
   * starts do nothing.
   */
  protected readonly errorShowingVideo = signal(false);
  protected readonly showLoadingSpinnerPublished = signal(false);
  protected readonly firstPlayHappened = signal(false);
  protected readonly landscape = signal(false);

  private showLoadingSpinner = true;
  private viewReady = false;
  private autoClose?: ReturnType<typeof setTimeout>;
  private player?: HTMLVideoElement;
  /**
   * Undefined means not loaded yet; an empty list means loaded or given up, and is not requested
   * again.
   */
  private loadedQuestions?: ELearningQuestion[];
  /**
   * Must be initialised above the started signal, whose subscription can open the gate at once; an
   * initialiser placed after it would set the flag back to false.
   */
  private gateOpened = false;

  /**
   * Shared because the status signal and the start gate both subscribe, and each would otherwise
   * run the source, such as a Wi-Fi join, on its own. The replayed value serves the gate, which
   * subscribes second.
   */
  private readonly status$ = (this.data.streamingStatus$ ?? of(TrainingStreamingStatus.Ready)).pipe(
    shareReplay({ bufferSize: 1, refCount: true }),
  );
  protected readonly status = toSignal(this.status$, { initialValue: undefined });

  /** True once the video may start: the questions are known and the material is ready. */
  protected readonly started = toSignal(this.startGate(), { initialValue: false });

  constructor() {
    // The first emission is skipped and sizes other than handset are ignored, so landscape stays
    // false until a later handset change and keeps its last value when the size leaves handset.
    inject(BreakpointsService)
      .changed$.pipe(
        skip(1),
        filter((breakpoints) => breakpoints.isHandset),
        map((breakpoints) => breakpoints.isLandscape),
        distinctUntilChanged(),
        takeUntilDestroyed(),
      )
      .subscribe((landscape) => this.landscape.set(landscape));
  }

  /**
   * Angular calls this when the query resolves and again when the element comes or goes. Before
   * ngAfterViewInit it only stores the element; one rendered later is started here.
   */
  @ViewChild('player')
  protected set playerElement(ref: ElementRef<HTMLVideoElement> | undefined) {
    this.player = ref?.nativeElement;
    if (this.player && this.viewReady) this.startPlayer();
    // A media element with no source at all fires no error event, so the failure is reported by
    // hand.
    if (this.player && !this.hasSource) this.onVideoError('no playable source');
  }

  private get hasSource(): boolean {
    return !!this.videoUrl || !!this.fallbackVideoUrl;
  }

  ngAfterViewInit(): void {
    this.viewReady = true;
    this.showLoadingSpinner = true;
    this.showLoadingSpinnerPublished.set(true);
    if (this.player) this.startPlayer();
    this.logger.onStarted(this.trainingName, this.videoUrl);
  }

  ngOnDestroy(): void {
    this.logger.onClosed(this.trainingName);
    // The dialog can also be closed from outside through its reference, which bypasses close(), so
    // the timer must be dropped here too.
    if (this.autoClose !== undefined) clearTimeout(this.autoClose);
    this.autoClose = undefined;
    this.stopPlayer();
  }

  /** The close row under the video area. */
  protected get showCloseRow(): boolean {
    return (
      this.status() !== TrainingStreamingStatus.Ready ||
      this.errorShowingVideo() ||
      (this.showLoadingSpinnerPublished() && !this.firstPlayHappened())
    );
  }

  protected get showCloseIcon(): boolean {
    // While Ready with the spinner on, before the first play, the row shows and this icon does
    // not. After the first play, without an error, it is the other way round, even if buffering
    // brings the spinner back.
    return (
      this.status() === TrainingStreamingStatus.Ready &&
      !(this.showLoadingSpinnerPublished() && !this.firstPlayHappened())
    );
  }

  protected onPlaying(): void {
    this.firstPlayHappened.set(true);
    this.setSpinner(false);
  }

  protected onBuffering(): void {
    const player = this.player;
    if (!player || this.errorShowingVideo()) return;
    // A readyState of 3 keeps the spinner on; 4 takes it off.
    this.setSpinner(player.readyState < HAVE_ENOUGH_DATA);
  }

  protected onVideoError(details: unknown): void {
    // A failure can be reported by the setter and by the player, but only the first one is logged.
    if (this.errorShowingVideo()) return;
    this.logger.onVideoError(
      this.trainingName,
      { videoUrl: this.videoUrl, fallbackVideoUrl: this.fallbackVideoUrl },
      details,
    );
    this.errorShowingVideo.set(true);
    this.setSpinner(false);
  }

  protected onVideoEnded(): void {
    this.logger.onVideoEnded(this.trainingName);
    // Video-only training stays in Video mode and keeps the result Cancelled.
    if (this.videoOnly) return;
    this.mode.set(TrainingDialogMode.Questions);
    this.store.dispatch(questionnaireStarted({ wifiSsidToDisconnectFrom: this.data.ssid }));
  }

  protected onQuestionOpened(index: number): void {
    this.logger.onQuestionOpened(this.trainingName, index);
  }

  protected onTrainingCompleted(passed: boolean): void {
    if (passed) {
      this.result.set(OperatorTrainingResult.Succeeded);
      this.logger.onSuceeded(this.trainingName);
      this.store.dispatch(elearningSucceeded({ machineId: this.data.machineOwnerId ?? '' }));
      if (!this.data.askUserToTap) {
        this.autoClose = setTimeout(
          () => this.close(OperatorTrainingResult.Succeeded),
          TRAINING_AUTO_CLOSE_MS,
        );
      }
    } else {
      this.result.set(OperatorTrainingResult.Failed);
      this.logger.onFailed(this.trainingName);
    }
    this.mode.set(TrainingDialogMode.Result);
  }

  protected onTryAgain(): void {
    if (this.data.closeWhenRetrying) {
      this.logger.onTryAgain(this.trainingName);
      this.close(OperatorTrainingResult.TryAgain);
      return;
    }
    this.logger.onStarted(this.trainingName, this.videoUrl);
    // Resets an earlier Failed, so closing during the replay reports Cancelled.
    this.result.set(OperatorTrainingResult.Cancelled);
    this.mode.set(TrainingDialogMode.Video);
    const player = this.player;
    // A player still in the view is rewound; if there is none, the setter starts the new element
    // once it is rendered.
    if (player) {
      player.currentTime = 0;
      this.startPlayer();
    }
  }

  protected onTrainingCancelled(): void {
    this.logger.onCancelled(this.trainingName);
    this.close(OperatorTrainingResult.Cancelled);
  }

  protected closeWithResult(): void {
    this.close(this.result());
  }

  private close(result: OperatorTrainingResult): void {
    if (this.autoClose !== undefined) clearTimeout(this.autoClose);
    this.autoClose = undefined;
    this.dialogRef.close(result);
  }

  private setSpinner(on: boolean): void {
    this.showLoadingSpinner = on;
    if (this.showLoadingSpinnerPublished() !== on) this.showLoadingSpinnerPublished.set(on);
  }

  private startPlayer(): void {
    const player = this.player;
    if (!player || this.errorShowingVideo()) return;
    // the autoplay attribute starts it too; a refused start leaves the spinner, never an error
    player.play()?.catch(() => undefined);
  }

  // emptying the source and reloading stops any streaming from the hotspot
  private stopPlayer(): void {
    const player = this.player;
    if (!player) return;
    player.pause();
    // The sources must be gone before load(), which would otherwise select one of them again.
    for (const source of Array.from(player.querySelectorAll('source'))) source.remove();
    player.removeAttribute('src');
    player.load();
  }

  private startGate(): Observable<boolean> {
    if (this.videoOnly) {
      // Here the status alone decides, so started turns false again if the status leaves Ready.
      return this.status$.pipe(map((status) => status === TrainingStreamingStatus.Ready));
    }
    // Leaving Ready before the questions arrive cancels their load through switchMap. For example,
    // Connecting gives false, Ready with questions gives true, and a later Timeout still gives
    // true because gateOpened is set.
    return this.status$.pipe(
      distinctUntilChanged(),
      switchMap((status) =>
        status === TrainingStreamingStatus.Ready
          ? combineLatest([this.questionsSource(), of(status)])
          : of(null),
      ),
      map((pair) => {
        // once started the player stays, whatever the status does later
        if (pair === null) return this.gateOpened;
        // Stored before the gate reports true, so the questions are in place when the video may
        // start.
        this.questions.set(pair[0]);
        this.gateOpened = true;
        return true;
      }),
    );
  }

  private questionsSource(): Observable<ELearningQuestion[]> {
    const given = this.data.questions ?? [];
    if (given.length > 0) return of(given);
    if (this.loadedQuestions) return of(this.loadedQuestions);
    const url = this.questionsUrl;
    if (!url) {
      // nothing to fetch: requesting an empty address would load the app's own page
      return defer(() => {
        this.logger.onShowQuestionsFailed(this.trainingName, '', '');
        // Remembered, so that a second Ready neither logs the failure again nor looks for
        // questions.
        this.loadedQuestions = [];
        return of([]);
      });
    }
    // The repeats sit inside the error handler, so a failure is logged only after the last one,
    // and an empty list then lets the video start without questions.
    return this.loader.loadQuestions(url).pipe(
      retry({ count: QUESTIONS_RETRY_COUNT, delay: () => timer(QUESTIONS_RETRY_DELAY_MS) }),
      tap((questions) => (this.loadedQuestions = questions)),
      catchError((error: unknown) => {
        this.logger.onShowQuestionsFailed(this.trainingName, url, statusText(error));
        this.loadedQuestions = [];
        return of([] as ELearningQuestion[]);
      }),
      takeUntilDestroyed(this.destroyRef),
      catchError(() => EMPTY),
    );
  }

  private prepareUrl(url: string | null | undefined): string {
    const busted = appendUrlCacheDate(url, Date.now());
    if (!busted) return '';
    return this.sanitizer.sanitize(SecurityContext.URL, busted) ?? '';
  }

  private prepareVideoUrl(url: string | null | undefined): string {
    const prepared = this.prepareUrl(url);
    // The check runs on the sanitised address; one that fails it becomes empty and no longer
    // counts as a source.
    return isPlayableVideoUrl(prepared) ? prepared : '';
  }

  private defaultErrorText(): string {
    return this.data.askUserToTap
      ? $localize`:@@machine-controller/training/unable-to-show-tap-once-more:Not able to show equipment-specific training video. Tap again`
      : $localize`:@@machine-controller/training/unable-to-show:Not able to show equipment-specific training video`;
  }
}

/**
 * Reads the text an HTTP error response carries, such as "Service Unavailable" for a 503; other
 * errors give an empty string.
 */
function statusText(error: unknown): string {
  if (typeof error === 'object' && error !== null && 'statusText' in error) {
    const text = (error).statusText;
    return typeof text === 'string' ? text : '';
  }
  return '';
}
