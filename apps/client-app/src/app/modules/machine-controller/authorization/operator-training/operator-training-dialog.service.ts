/*
 * Returns cold observables: nothing is looked up, joined or opened until a caller subscribes. One
 * route waits for a fitting authorization step, the other gets addresses for a make and model from
 * the video API or the older source, and both meet in showDialogPrivate. There the dialog
 * reference is kept in a field, so that a new training or closeDialog can end the current one. The
 * result comes back through afterClosed, and the end of that stream releases the reference and
 * leaves the hotspot if one was named. Callers should stay subscribed until the dialog closes,
 * since unsubscribing runs that cleanup too.
 */
import { Injectable, Injector, inject } from '@angular/core';
import { MatDialog, MatDialogConfig, MatDialogRef } from '@angular/material/dialog';
import { ELearningService, toELearningQuestions } from '@kestrova/e-learning/api';
import { VideoFileManifest } from '@kestrova/entity-store';
import {
  OperatorAuthorizationState,
  OperatorAuthorizationStep,
} from '@kestrova/machine-operator/api';
import { FullscreenDialogStylesLoader, SnackbarService } from '@kestrova/shared/ui/components';
import { LoggerService } from '@kestrova/shared/util/logging';
import {
  EMPTY,
  Observable,
  catchError,
  combineLatest,
  defer,
  filter,
  finalize,
  map,
  of,
  switchMap,
  take,
} from 'rxjs';
import { MachineCompetenceUrlService } from './machine-competence-url.service';
import { OperatorTrainingDialogComponent } from './operator-training-dialog.component';
import {
  OperatorTrainingDialogOptions,
  TrainingStreamingStatus,
} from './operator-training-dialog-options';
import { OperatorTrainingResult } from './operator-training-result';
import { WifiConnectionStatus } from './wifi-connection-status';
import { WifiConnectionService } from './wifi-connection.service';

type OpenTraining = MatDialogRef<OperatorTrainingDialogComponent, OperatorTrainingResult>;

/**
 * Connecting and Timeout have counterparts of their own; the remaining states, Connected among
 * them, count as Ready.
 */
export function convertWifiStatusToTrainingStreamingStatus(
  status: WifiConnectionStatus,
): TrainingStreamingStatus {
  switch (status) {
    case WifiConnectionStatus.Connecting:
      return TrainingStreamingStatus.Connecting;
    case WifiConnectionStatus.Timeout:
      return TrainingStreamingStatus.Timeout;
    default:
      return TrainingStreamingStatus.Ready;
  }
}

/** The step's network, password, training name and addresses over the caller's options. */
export function createPartialDialogOptionsFromStep(
  options: OperatorTrainingDialogOptions,
  step: OperatorAuthorizationStep,
): OperatorTrainingDialogOptions {
  // Only the first entry is used; a step without entries gives empty addresses.
  const elearning = step.elearningInfos?.[0];
  // The options are spread first so that the step wins: a caller's network "caller" becomes the
  // step's "Wendro500_1". Missing training names and addresses turn into empty strings, so none of
  // the caller's values shine through, while the three flags are kept.
  return {
    ...options,
    machineOwnerId: step.machineId,
    ssid: step.ssid,
    password: step.ssidPassword,
    trainingName: step.missingTraining?.[0] ?? '',
    videoUrl: elearning?.videoUrl ?? '',
    fallbackVideoUrl: elearning?.fallbackVideoUrl ?? '',
    questionsUrl: elearning?.questionsUrl ?? '',
  };
}

/**
 * Runs an equipment-specific training: picks where the video and questions come from, joins the
 * controller's hotspot when they are served there, and hands back the dialog's result. One
 * instance holds at most one open dialog.
 */
@Injectable()
export class OperatorTrainingDialogService {
  private readonly dialog = inject(MatDialog);
  private readonly injector = inject(Injector);
  private readonly styles = inject(FullscreenDialogStylesLoader);
  private readonly wifi = inject(WifiConnectionService);
  private readonly elearning = inject(ELearningService);
  private readonly olderSource = inject(MachineCompetenceUrlService);
  private readonly snackbar = inject(SnackbarService);
  private readonly logger = inject(LoggerService);
  private open?: OpenTraining;

  private get errorText(): string {
    return $localize`:@@machine-controller/training/unable-to-show:Not able to show training video`;
  }

  /** The training of the connected machine, once a step names its controller's network. */
  showDialog(
    options: OperatorTrainingDialogOptions,
  ): Observable<OperatorTrainingResult | undefined> {
    return defer(() => {
      // Looked up on subscription rather than as a field, so the service can be created, and the
      // make-and-model route used, without a provider for it.
      const state = this.injector.get(OperatorAuthorizationState);
      // Waits until both streams have a value, then drops steps without a network or for another
      // machine. After the first match it stops listening, so later steps cannot open a second
      // dialog.
      return combineLatest([state.connectedMachineOwnerId$, state.currentStep$]).pipe(
        filter(([owner, step]) => !!step.ssid && step.machineId === owner),
        take(1),
        switchMap(([, step]) =>
          this.showDialogPrivate(createPartialDialogOptionsFromStep(options, step)),
        ),
      );
    });
  }

  /** Ends without a value when the video API cannot name the video. */
  showDialogForMakeAndModel(
    machineOwnerId: string | null | undefined,
    make: string,
    model: string,
    watchVideoWithoutQuestions = false,
    material?: VideoFileManifest | null,
  ): Observable<OperatorTrainingResult | undefined> {
    // Whether material is given decides the route: null or undefined goes straight to the older
    // source.
    return defer(() =>
      material
        ? this.showELearning(machineOwnerId, make, model, watchVideoWithoutQuestions, material)
        : this.showDeprecatedELearning(machineOwnerId, make, model, watchVideoWithoutQuestions),
    );
  }

  closeDialog(): void {
    // Does nothing when no dialog is open. The field is not cleared here but when the closed
    // stream ends, which also covers dialogs the user closes.
    this.open?.close(OperatorTrainingResult.Cancelled);
  }

  private showELearning(
    machineOwnerId: string | null | undefined,
    make: string,
    model: string,
    watchVideoWithoutQuestions: boolean,
    material: VideoFileManifest,
  ): Observable<OperatorTrainingResult | undefined> {
    // Undefined addresses end the stream without a value, while an empty list still opens the
    // dialog with an empty video address. The error handler sits after the switchMap, so it covers
    // the whole chain and not just the address request.
    return this.elearning.getVideoUrl(make, model).pipe(
      switchMap((urls) =>
        urls
          ? this.showDialogPrivate({
              ...this.makeAndModelOptions(machineOwnerId, make, model, watchVideoWithoutQuestions),
              questions: toELearningQuestions(material.questions) ?? [],
              questionsUrl: '',
              videoUrl: urls[0] ?? '',
              fallbackVideoUrl: '',
            })
          : EMPTY,
      ),
      catchError(() =>
        this.showDeprecatedELearning(machineOwnerId, make, model, watchVideoWithoutQuestions),
      ),
    );
  }

  private showDeprecatedELearning(
    machineOwnerId: string | null | undefined,
    make: string,
    model: string,
    watchVideoWithoutQuestions: boolean,
  ): Observable<OperatorTrainingResult | undefined> {
    const base = this.makeAndModelOptions(machineOwnerId, make, model, watchVideoWithoutQuestions);
    // A failed lookup still opens the dialog, with empty addresses and Timeout, so the user gets a
    // message instead of nothing. The error handler sits before the switchMap, so errors from the
    // dialog's own stream pass through to the caller.
    return this.olderSource.resolveUrls(make, model).pipe(
      map(
        (urls): OperatorTrainingDialogOptions => ({
          ...base,
          questionsUrl: urls.questionsUrl ?? '',
          videoUrl: urls.videoUrl ?? '',
          fallbackVideoUrl: '',
        }),
      ),
      catchError(() =>
        of<OperatorTrainingDialogOptions>({
          ...base,
          questionsUrl: '',
          videoUrl: '',
          fallbackVideoUrl: '',
          streamingStatus$: of(TrainingStreamingStatus.Timeout),
        }),
      ),
      switchMap((options) => this.showDialogPrivate(options)),
    );
  }

  private makeAndModelOptions(
    machineOwnerId: string | null | undefined,
    make: string,
    model: string,
    watchVideoWithoutQuestions: boolean,
  ): OperatorTrainingDialogOptions {
    // Hitachi and ZX135US give the name "Hitachi ZX135US". Because closeWhenRetrying is set, a
    // retry ends the dialog with TryAgain and the caller has to start the training again.
    return {
      machineOwnerId,
      trainingName: `${make} ${model}`,
      questions: [],
      streamingStatus$: of(TrainingStreamingStatus.Ready),
      watchVideoWithoutQuestions,
      errorText: this.errorText,
      askUserToTap: false,
      closeWhenRetrying: true,
    };
  }

  private showDialogPrivate(
    options: OperatorTrainingDialogOptions,
  ): Observable<OperatorTrainingResult | undefined> {
    return defer(() => {
      // Turns an empty name into null, so empty and missing names both mean that there is no
      // network to join or leave.
      const ssid = options.ssid || null;
      // A named network takes precedence over a status given in the options. The dialog component
      // subscribes to this stream and so follows the progress of the join.
      const streamingStatus$ = ssid
        ? this.wifi
            .connect(ssid, options.password ?? '')
            .pipe(map(convertWifiStatusToTrainingStreamingStatus))
        : (options.streamingStatus$ ?? of(TrainingStreamingStatus.Ready));
      const data: OperatorTrainingDialogOptions = { ...options, streamingStatus$ };
      // Without a network this text replaces whatever the caller gave; with one, a missing text is
      // filled in by the component according to askUserToTap.
      if (!ssid) data.errorText = this.errorText;
      // Escape and backdrop clicks are disabled, so the dialog ends through its own controls,
      // closeDialog, a following training or navigation.
      const config: MatDialogConfig<OperatorTrainingDialogOptions> = {
        data,
        closeOnNavigation: true,
        disableClose: true,
        panelClass: 'ks-fullscreen-mat-dialog-custom-padding',
        ariaLabel:
          options.trainingName ||
          $localize`:@@machine-controller/training/dialog-label:Equipment-specific training`,
      };
      // Must come before the field takes the new reference, otherwise the earlier dialog could no
      // longer be reached.
      this.open?.close(OperatorTrainingResult.Cancelled);
      this.styles.load();
      const ref = this.dialog.open<
        OperatorTrainingDialogComponent,
        OperatorTrainingDialogOptions,
        OperatorTrainingResult
      >(OperatorTrainingDialogComponent, config);
      this.open = ref;
      return ref.afterClosed().pipe(
        finalize(() => {
          // A closed dialog reports only after its closing animation, when the field may already
          // hold the next one, so each stream clears its own reference only.
          if (this.open === ref) this.open = undefined;
          // Uses the name captured for this dialog, so a later training's network is not left by
          // mistake.
          if (ssid) this.disconnectWifi(ssid);
        }),
      );
    });
  }

  /**
   * Subscribes on its own, apart from the caller's stream, which has already ended or been dropped
   * at this point. Only the first state is logged and shown.
   */
  private disconnectWifi(ssid: string): void {
    this.wifi
      .disconnect(ssid)
      .pipe(take(1))
      .subscribe((status) => {
        // The log text carries the state without the network name; the name appears only in the
        // snackbar.
        const text = `[OperatorTrainingDialogService] wifi status ${status}`;
        this.logger.info(text);
        this.logger.trackEvent(text);
        this.snackbar.openSnackbar(
          `${wifiStatusText(status)} ${ssid}`,
          $localize`:@@ux/button/ok:OK`,
          { duration: 2000 },
        );
      });
  }
}

/**
 * Only Disconnecting has a translation; other states are shown by their enum value. The caller
 * adds the network, as in "Disconnecting Wendro500_1".
 */
function wifiStatusText(status: WifiConnectionStatus): string {
  return status === WifiConnectionStatus.Disconnecting
    ? $localize`:@@machine-controller/training/wifi-disconnecting:Disconnecting`
    : status;
}
