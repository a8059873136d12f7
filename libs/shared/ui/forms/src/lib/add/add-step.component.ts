import { BooleanInput } from '@angular/cdk/coercion';
import {
  ChangeDetectionStrategy,
  Component,
  Input,
  OnInit,
  TemplateRef,
  ViewChild,
  inject,
} from '@angular/core';
import { AbstractControl, ControlContainer } from '@angular/forms';
import { CoerceBoolean, CoerceString } from '@kestrova/shared/ui/components';
import { idSequence } from '../form-field-control/id-sequence';

const stepIds = idSequence('ks-add-step');

/** One page of `ks-add`; it shows nothing itself, the wizard renders its content. */
@Component({
  selector: 'ks-add-step',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: '<ng-template><ng-content /></ng-template>',
})
export class AddStepComponent implements OnInit {
  private readonly container = inject(ControlContainer, { optional: true });

  readonly id: string = stepIds.next().value;
  /** The form of the nearest container on the step or around it; none means Next is free. */
  stepControl: AbstractControl | null = null;

  @ViewChild(TemplateRef, { static: true }) contentTemplate!: TemplateRef<unknown>;

  @Input()
  @CoerceString()
  set label(value: unknown) {
    this.labelValue = value as string;
  }
  get label(): string {
    return this.labelValue;
  }
  private labelValue = '';

  @Input()
  @CoerceString()
  set description(value: unknown) {
    this.descriptionValue = value as string;
  }
  get description(): string {
    return this.descriptionValue;
  }
  private descriptionValue = '';

  @Input()
  @CoerceBoolean()
  set scrollable(value: BooleanInput) {
    this.scrollableValue = value as boolean;
  }
  get scrollable(): boolean {
    return this.scrollableValue;
  }
  private scrollableValue = true;

  ngOnInit(): void {
    this.stepControl = this.container?.control ?? null;
  }

  /** What the stepper gets: it treats a missing control as none. */
  get stepperControl(): AbstractControl {
    return this.stepControl as AbstractControl;
  }

  get canNext(): boolean {
    return !this.stepControl || this.stepControl.valid;
  }
}
