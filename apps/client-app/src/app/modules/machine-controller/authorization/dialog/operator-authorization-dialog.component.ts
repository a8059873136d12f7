/*
 * Shows the progress of an authorisation and then its result, and closes itself some time after
 * success. Steps arrive through info$, are normalised behind a start step and shared; from each
 * one the view derives whether to wait or show a result, and view turns it into texts, graphic and
 * buttons. User, link state and machine name are kept as signals beside that stream, so a change
 * in them leaves the result alone. After each check the text is measured to size the speech
 * bubble.
 */
import {
  AfterViewChecked,
  AfterViewInit,
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  DestroyRef,
  ElementRef,
  inject,
} from '@angular/core';
import { takeUntilDestroyed, toSignal } from '@angular/core/rxjs-interop';
import { MAT_DIALOG_DATA, MatDialogRef } from '@angular/material/dialog';
import { AuthorizationService } from '@kestrova/identity';
import {
  MachineOperatorPermission,
  OperatorAuthorizationStatus,
  OperatorAuthorizationStep,
} from '@kestrova/machine-operator/api';
import {
  Observable,
  concat,
  distinctUntilChanged,
  filter,
  map,
  mergeMap,
  of,
  shareReplay,
  take,
  timer,
} from 'rxjs';
import { BubbleTextSize, DEFAULT_BUBBLE_TEXT_SIZE } from '../graphics/ally-bubble-shape';
import { MissingCompetenceExtractor } from '../missing-competence/missing-competence-extractor';
import { AuthorizationResultView, authorizationResultView } from './authorization-dialog-view';
import { OperatorAuthorizationDialogOptions } from './operator-authorization-dialog-options';
import { OperatorAuthorizationDialogResult } from './operator-authorization-dialog-result';

/** How long an authorised result stays on screen. */
export const AUTHORIZED_CLOSE_DELAY_MS = 10000;

/**
 * Emitted first, so the dialog opens in the waiting view before info$ has delivered anything.
 */
const startStep: OperatorAuthorizationStep = {
  status: OperatorAuthorizationStatus.Processing,
  missingCertificates: [],
  missingTraining: [],
};

/**
 * Gives the view lists it can use without null checks, and upper-cases certificate names, so
 * 'crane' becomes 'CRANE'; training names are left as they are.
 */
function normalised(step: OperatorAuthorizationStep): OperatorAuthorizationStep {
  return {
    ...step,
    missingCertificates: (step.missingCertificates ?? []).map((name) => String(name).toUpperCase()),
    missingTraining: step.missingTraining ?? [],
  };
}

/** Differences under one CSS pixel are rounding or font loading, and would redraw for ever. */
function sameSize(a: BubbleTextSize, b: BubbleTextSize): boolean {
  return Math.abs(a.width - b.width) < 1 && Math.abs(a.height - b.height) < 1;
}

/** Full-screen progress and outcome of one authorisation on a machine. */
@Component({
  selector: 'ks-operator-authorization-dialog',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'ks-operator-authorization-dialog' },
  templateUrl: './operator-authorization-dialog.component.html',
  styleUrl: './operator-authorization-dialog.component.scss',
})
export class OperatorAuthorizationDialogComponent implements AfterViewInit, AfterViewChecked {
  private readonly dialogRef =
    inject<MatDialogRef<OperatorAuthorizationDialogComponent, OperatorAuthorizationDialogResult>>(
      MatDialogRef,
    );
  private readonly authorization = inject(AuthorizationService);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly cdr = inject(ChangeDetectorRef);
  private readonly destroyRef = inject(DestroyRef);
  private readonly data = inject<OperatorAuthorizationDialogOptions>(MAT_DIALOG_DATA);

  protected readonly Result = OperatorAuthorizationDialogResult;

  /**
   * One subscription to info$ serves all subscribers, and a late one gets the latest step at once.
   * With refCount, the last unsubscribe also ends the subscription to info$; a new subscriber
   * would then begin at the start step again.
   */
  protected readonly authorizationInfo$: Observable<OperatorAuthorizationStep> = concat(
    of(startStep),
    this.data.info$.pipe(map(normalised)),
  ).pipe(shareReplay({ bufferSize: 1, refCount: true }));

  // followed from the opening, so that a view built later starts from the latest values
  protected readonly userFirstName = toSignal(
    this.data.user$.pipe(
      filter((user) => !!user),
      map((user) => user?.firstName ?? ''),
    ),
    { initialValue: '' },
  );

  /**
   * Emits on a change between waiting and result: Processing, Authorized, UsageDenied gives false,
   * then true once.
   */
  protected readonly showTappingResult$: Observable<boolean> = this.authorizationInfo$.pipe(
    map((step) => step.status !== OperatorAuthorizationStatus.Processing),
    distinctUntilChanged(),
  );

  /**
   * null until the link first reports, which showReconnect treats like a lost connection.
   */
  protected readonly isConnected = toSignal(this.data.isConnected$, { initialValue: null });
  protected readonly connectingMachineName = toSignal(this.data.connectingMachineName$, {
    initialValue: '',
  });

  /**
   * The size last handed to the bubble, not the last one measured; ngAfterViewChecked compares
   * against it, so small changes can add up to a redraw.
   */
  protected reasonTextSize: BubbleTextSize = DEFAULT_BUBBLE_TEXT_SIZE;

  /** Automatic mode, read anew at every update of the view. */
  protected get isBleEnabled(): boolean {
    return this.authorization.hasPermission(MachineOperatorPermission.Automatic);
  }

  protected view(step: OperatorAuthorizationStep, isBleEnabled: boolean): AuthorizationResultView {
    const kind = MissingCompetenceExtractor.extractMissingCompetence(
      step.missingCertificates,
      step.missingTraining,
    );
    return authorizationResultView(step.status, kind, isBleEnabled);
  }

  /**
   * Needs automatic mode and a link that is not known to be up: null, undefined and false all show
   * the row. The plain Error status hides it, but the other two error statuses do not.
   */
  protected showReconnect(
    step: OperatorAuthorizationStep,
    isBleEnabled: boolean,
    isConnected: boolean | null | undefined,
  ): boolean {
    return (
      isBleEnabled && step.status !== OperatorAuthorizationStatus.Error && isConnected !== true
    );
  }

  protected joined(names: readonly string[] | null | undefined): string {
    return (names ?? []).join(',');
  }

  ngAfterViewInit(): void {
    // every authorised step schedules its own close; the first one due ends the dialog
    this.authorizationInfo$
      .pipe(
        filter((step) => step.status === OperatorAuthorizationStatus.Authorized),
        mergeMap(() => timer(AUTHORIZED_CLOSE_DELAY_MS)),
        take(1),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe(() => this.close(OperatorAuthorizationDialogResult.Close));
  }

  /**
   * Measures the rendered text after each check and redraws when its size has changed. Text that
   * is absent or has no width is skipped, so the default or last size stays.
   */
  ngAfterViewChecked(): void {
    const text = this.host.nativeElement.querySelector('#reasontext')?.firstElementChild;
    if (!text) return;
    const box = text.getBoundingClientRect();
    const measured = { width: box.width, height: box.height };
    if (measured.width <= 0 || sameSize(measured, this.reasonTextSize)) return;
    this.reasonTextSize = measured;
    // The view has already been checked in this pass, so without a second run the bubble would
    // keep the old size until a later check.
    this.cdr.detectChanges();
  }

  protected close(result: OperatorAuthorizationDialogResult): void {
    this.dialogRef.close(result);
  }
}
