import { Injectable, Injector, inject } from '@angular/core';
import { addUserCompetence, elearningSucceeded } from '@kestrova/entity-store';
import { LoggerService } from '@kestrova/shared/util/logging';
import { Actions, createEffect, ofType } from '@ngrx/effects';
import { EMPTY, asyncScheduler, filter, map, mergeMap, switchMap, take, takeUntil, timer } from 'rxjs';
import { NfcOperatorAuthorizationService } from '../nfc/nfc-operator-authorization.service';
import { questionnaireStarted } from './operator-training-dialog.actions';
import { WifiConnectionService } from './wifi-connection.service';

/** The questions are loaded before the video plays, so the hotspot is left a while later. */
export const QUESTIONNAIRE_WIFI_LEAVE_MS = 300000;

/** Each text once, whatever its capitals. */
function withoutCaseDuplicates(texts: string[]): string[] {
  const seen = new Set<string>();
  return texts.filter((text) => {
    const key = text.toLocaleLowerCase();
    if (seen.has(key)) return false;
    seen.add(key);
    return true;
  });
}

/** A passed training gives the user the machine's missing trainings; the hotspot is left later. */
@Injectable()
export class OperatorTrainingEffects {
  private readonly actions$ = inject(Actions);
  // the rules are reached only when a training passes, not when a screen imports the module
  private readonly injector = inject(Injector);
  private readonly logger = inject(LoggerService);
  /** Virtual time in tests. */
  scheduler = asyncScheduler;

  readonly elearningSucceeded$ = createEffect(() =>
    this.actions$.pipe(
      ofType(elearningSucceeded),
      filter(({ machineId }) => !!machineId),
      switchMap(({ machineId }) =>
        this.injector
          .get(NfcOperatorAuthorizationService)
          .getMissingTrainingObservable(machineId)
          .pipe(take(1)),
      ),
      filter((info): info is { userId: string; missingTraining: string[] } => !!info?.userId),
      map((info) => {
        this.logger.trackEvent('Client:UserEffects:elearningSucceeded', {
          competenceInfo: JSON.stringify(info),
        });
        return addUserCompetence({
          userId: info.userId,
          completedTraining: withoutCaseDuplicates(info.missingTraining),
        });
      }),
    ),
  );

  /**
   * Five minutes after the questions begin, the hotspot that served them is left, unless a newer
   * join has started: that join's own dialog leaves its network.
   */
  readonly questionnaireStarted$ = createEffect(
    () =>
      this.actions$.pipe(
        ofType(questionnaireStarted),
        mergeMap(({ wifiSsidToDisconnectFrom: ssid }) => {
          if (!ssid) return EMPTY;
          const wifi = this.injector.get(WifiConnectionService);
          return timer(QUESTIONNAIRE_WIFI_LEAVE_MS, this.scheduler).pipe(
            takeUntil(wifi.joinStarted$),
            map(() => wifi.disconnect(ssid).subscribe()),
          );
        }),
      ),
    { dispatch: false },
  );
}
