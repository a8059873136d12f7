import { CommonModule, DOCUMENT } from '@angular/common';
import { ChangeDetectionStrategy, Component, NgModule, OnInit, inject, signal } from '@angular/core';
import { RouterModule } from '@angular/router';
import {
  OperatorAuthorizationState,
  OperatorAuthorizationStep,
  createIdleStep,
} from '@kestrova/machine-operator/api';
import { BehaviorSubject, EMPTY, Observable, of } from 'rxjs';

import {
  OperatorTrainingDialogService,
  OperatorTrainingModule,
} from '../../../modules/machine-controller/authorization/operator-training';

/** The hotspot step a test puts on the window before the app starts. */
interface HarnessStep {
  owner?: string;
  ssid?: string;
  password?: string;
  training?: string;
  video?: string;
  fallback?: string;
  questions?: string;
}

/**
 * A machine whose controller asks for its training from its hotspot, without a controller. The
 * step comes from the window, not the address, so that its password never enters the router.
 */
class HotspotStepState implements OperatorAuthorizationState {
  readonly currentStep$: Observable<OperatorAuthorizationStep>;
  readonly lastOperatorAuthorization$ = of(null);
  readonly isConnected$ = of(true);
  readonly connectingMachineName$ = of('');
  readonly connectedMachineOwnerId$: Observable<string>;
  readonly machineControllerDiscovered$: Observable<void> = EMPTY;

  constructor(step: HarnessStep) {
    const owner = step.owner ?? '';
    this.connectedMachineOwnerId$ = new BehaviorSubject(owner);
    this.currentStep$ = new BehaviorSubject<OperatorAuthorizationStep>({
      ...createIdleStep(),
      machineId: owner,
      ssid: step.ssid ?? '',
      ssidPassword: step.password ?? '',
      missingTraining: [step.training ?? ''],
      elearningInfos: [
        {
          videoUrl: step.video ?? '',
          fallbackVideoUrl: step.fallback ?? '',
          questionsUrl: step.questions ?? '',
        },
      ],
    });
  }

  initialize(): void {}
  elearningCompleted(): void {}
  closeSession(): void {}
}

/** Opens the training of the window's hotspot step at once; the result lands on the page. */
@Component({
  selector: 'ks-operator-training-harness',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<section data-testid="operator-training-harness" [attr.data-result]="result()"></section>`,
})
export class OperatorTrainingHarnessComponent implements OnInit {
  private readonly training = inject(OperatorTrainingDialogService);
  protected readonly result = signal('open');

  ngOnInit(): void {
    this.training
      .showDialog({ askUserToTap: true, closeWhenRetrying: false, watchVideoWithoutQuestions: false })
      .subscribe((result) => this.result.set(String(result)));
  }
}

/** Mounted only in the local build, for the browser tests of the hotspot training. */
@NgModule({
  declarations: [OperatorTrainingHarnessComponent],
  imports: [
    CommonModule,
    OperatorTrainingModule,
    RouterModule.forChild([{ path: '', component: OperatorTrainingHarnessComponent }]),
  ],
  providers: [
    OperatorTrainingDialogService,
    {
      provide: OperatorAuthorizationState,
      useFactory: () => {
        const view = inject(DOCUMENT).defaultView as { ksHotspotTrainingStep?: HarnessStep } | null;
        return new HotspotStepState(view?.ksHotspotTrainingStep ?? {});
      },
    },
  ],
})
export class OperatorTrainingHarnessModule {}
