/*
 * Shows one step of a checklist and keeps the form controls of its elements in line with the
 * stored task. A new task version either moves the view to the stored step and rebuilds the
 * controls, or is merged into the shown step so that typed values survive. Verdicts are emitted
 * first, and then the view moves on by itself without waiting for the next version.
 * stepElementsArray and formControls are parallel lists, so they must be filled and replaced at
 * the same index together.
 */
import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  EventEmitter,
  Input,
  OnChanges,
  Output,
  SimpleChanges,
  inject,
} from '@angular/core';
import { AbstractControl, FormArray } from '@angular/forms';
import { FileInfo } from '@kestrova/attachments/api';
import { TaskStatus } from '@kestrova/core';
import {
  ChecklistFormElementType,
  ChecklistTask,
  ChecklistTaskFormElement,
  ChecklistTaskStep,
  User,
} from '@kestrova/entity-store';
import { Subject } from 'rxjs';

import {
  ChecklistStepEvent,
  StepAttachmentDeletedEvent,
  StepAttachmentsAddedEvent,
} from './checklist-step-events.model';
import {
  StepControl,
  countFormElementAttachments,
  createStepControl,
  initialStepValue,
  isOtherDiscipline,
  isStepCompleted,
  isStepFormValid,
  isTaskClosed,
  stepText,
} from './step-controls';

interface StepFormControl {
  control: StepControl;
  element: ChecklistTaskFormElement;
}

/** One step of a checklist at a time, with its form elements and the verdict buttons. */
@Component({
  selector: 'ks-checklist-steps',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  styleUrl: './checklist-steps.component.scss',
  templateUrl: './checklist-steps.component.html',
})
export class ChecklistStepsComponent implements OnChanges {
  private readonly changeDetector = inject(ChangeDetectorRef);

  @Input() task: ChecklistTask | null | undefined;
  @Input() issueExpanded: boolean | null | undefined = false;
  /**
   * Emptied and refilled in place, so a parent that passes its own array reads the controls of the
   * shown step from it.
   */
  @Input() stepElementsArray: FormArray<AbstractControl> = new FormArray<AbstractControl>([]);
  @Input() isProjectActive: boolean | null | undefined = false;
  @Input() currentUser: Pick<User, 'disciplines'> | null | undefined;
  @Input() isOperationsFieldUser: boolean | null | undefined = false;

  @Output() readonly stepPassed = new EventEmitter<ChecklistStepEvent>();
  @Output() readonly stepFailed = new EventEmitter<ChecklistStepEvent>();
  @Output() readonly stepFailedGoNext = new EventEmitter<ChecklistStepEvent>();
  @Output() readonly stepFailedFinishChecklist = new EventEmitter<ChecklistStepEvent>();
  @Output() readonly attachmentsAddedToStepFormElement =
    new EventEmitter<StepAttachmentsAddedEvent>();
  @Output() readonly attachmentDeletedFromStepFormElement =
    new EventEmitter<StepAttachmentDeletedEvent>();
  @Output() readonly issueClicked = new EventEmitter<string>();

  // a getter: the enum may not be loaded yet when a field initialiser runs
  protected readonly textOf = stepText;

  protected get formElementType(): typeof ChecklistFormElementType {
    return ChecklistFormElementType;
  }
  protected readonly scrollToTop = new Subject<void>();

  /**
   * Counted from 0. After a verdict it can run ahead of the position stored in the task.
   */
  currentStepNumber = 0;
  currentStep: ChecklistTaskStep | undefined;
  totalSteps = 0;
  formControls: StepFormControl[] = [];
  currentStepFormElementAttachments = 0;

  ngOnChanges(changes: SimpleChanges): void {
    const change = changes['task'];
    if (!change) return;
    const next = change.currentValue as ChecklistTask | null | undefined;
    // A task that becomes null leaves the last step and its controls standing.
    if (!next) return;
    const previous = (change.firstChange ? undefined : change.previousValue) as
      ChecklistTask | null | undefined;
    if (this.movesToStoredStep(next, previous ?? undefined)) {
      // showStep comes first, because rebuildControls reads currentStep, also through stepClosed.
      this.showStep(next, next.checklist?.currentStepNumber ?? 0);
      this.rebuildControls(next);
      return;
    }
    this.followStoredStep(next);
  }

  // Conditions, read on every draw.

  get stepCompleted(): boolean {
    return isStepCompleted(this.currentStep);
  }

  get taskClosed(): boolean {
    return isTaskClosed(this.task ?? undefined);
  }

  get stepClosed(): boolean {
    return this.stepCompleted || this.taskClosed;
  }

  get locked(): boolean {
    // The discipline binds field users only; a flag that is still null or undefined does not lock.
    return (
      this.isOperationsFieldUser === true &&
      isOtherDiscipline(this.task ?? undefined, this.currentUser)
    );
  }

  get formValid(): boolean {
    return isStepFormValid(this.stepElementsArray);
  }

  get hasOpenIssues(): boolean {
    return (this.currentStep?.issueTasks?.length ?? 0) > 0;
  }

  get isLastStep(): boolean {
    // With 3 steps the last one has number 2; an empty checklist has no last step, as 0 is not 1.
    return this.totalSteps === this.currentStepNumber + 1;
  }

  get failDisabled(): boolean {
    // Null or undefined for isProjectActive disables the button just as false does.
    return this.stepClosed || this.isProjectActive !== true || this.locked;
  }

  get passDisabled(): boolean {
    // Stricter than failing: a step with open issues or an incomplete form can still be failed.
    return this.failDisabled || !this.formValid || this.hasOpenIssues;
  }

  /** Why an open step cannot be passed, so the disabled button does not stand unexplained. */
  get passBlockedBy(): 'discipline' | 'project' | 'issues' | 'form' | null {
    // The first match wins: a closed step needs no reason, and a locked field user reads
    // 'discipline' even when issues are open as well.
    if (this.stepClosed) return null;
    if (this.locked) return 'discipline';
    // Only an explicit false is named as the reason; while the value is null or undefined the
    // button is disabled without blaming the project.
    if (this.isProjectActive === false) return 'project';
    if (this.hasOpenIssues) return 'issues';
    if (!this.formValid) return 'form';
    return null;
  }

  // Verdicts.

  pass(): void {
    // The emitter calls its listeners synchronously, so they can still read the typed values from
    // stepElementsArray. Emitting after moveOn would hand them the controls of the next step.
    this.stepPassed.emit(this.stepEvent());
    this.scrollToTop.next();
    this.moveOn();
  }

  fail(): void {
    this.stepFailed.emit(this.stepEvent());
    this.scrollToTop.next();
    // typed but not stored values give way, so a cancelled issue dialog leaves the stored ones
    if (this.task) this.rebuildControls(this.task);
  }

  failAndGoNext(): void {
    this.stepFailedGoNext.emit(this.stepEvent());
    this.scrollToTop.next();
    this.moveOn();
  }

  failAndFinish(): void {
    this.stepFailedFinishChecklist.emit(this.stepEvent());
    // No scroll signal here, unlike the other three verdicts; on the last step moveOn changes
    // nothing.
    this.moveOn();
  }

  checkAll(): void {
    this.formControls.forEach(({ control, element }) => {
      if (element.type !== ChecklistFormElementType.Checkbox) return;
      control.setValue(true);
      // setValue alone leaves a control pristine, and followStoredStep would then overwrite the
      // tick with the stored value.
      control.markAsDirty();
    });
  }

  onAttachmentsAdded(formElementNumber: number, files: FileInfo[]): void {
    if (!this.task) return;
    this.attachmentsAddedToStepFormElement.emit({
      checklistTask: this.task,
      stepNumber: this.currentStepNumber,
      formElementNumber,
      files,
    });
  }

  onAttachmentDeleted(formElementNumber: number, fileId: string): void {
    if (!this.task) return;
    this.attachmentDeletedFromStepFormElement.emit({
      checklistTask: this.task,
      stepNumber: this.currentStepNumber,
      formElementNumber,
      fileId,
    });
  }

  protected trackControl(index: number): number {
    return index;
  }

  private stepEvent(): ChecklistStepEvent {
    return { checklist: this.task as ChecklistTask, stepNumber: this.currentStepNumber };
  }

  private moveOn(): void {
    // Stops at the end: of 3 steps, step 1 leads to 2, and step 2 stays because 2 + 1 is not below
    // 3.
    if (!this.task || this.currentStepNumber + 1 >= this.totalSteps) return;
    this.showStep(this.task, this.currentStepNumber + 1);
    this.rebuildControls(this.task);
  }

  private movesToStoredStep(next: ChecklistTask, previous: ChecklistTask | undefined): boolean {
    // Both numbers are stored positions, not the shown one. After a local move from step 0 to 1, a
    // version that still stores 0 compares 0 with 0 and does not by itself pull the view back.
    const k = next.checklist?.currentStepNumber ?? 0;
    const kp = previous?.checklist?.currentStepNumber ?? 0;
    if (next.checklist && (!previous || next.id !== previous.id)) return true;
    if (k !== kp) return true;
    if (previous && next.state !== previous.state) return true;
    const steps = next.checklist?.steps ?? [];
    // After the last step there is no higher number to move to, so a change of its state is the
    // sign that the verdict was stored. With one step, k is 0 and the length 1, and None turning
    // to Passed leads to a rebuild.
    return steps.length === k + 1 && steps[k]?.state !== previous?.checklist?.steps?.[kp]?.state;
  }

  private showStep(task: ChecklistTask, stepNumber: number): void {
    const steps = task.checklist?.steps ?? [];
    this.currentStepNumber = stepNumber;
    // A number outside the list leaves currentStep undefined, and rebuildControls then creates no
    // controls.
    this.currentStep = steps[stepNumber];
    this.totalSteps = steps.length;
  }

  private rebuildControls(task: ChecklistTask): void {
    // Emptying and refilling stay silent, so listeners of the array do not see half-built steps.
    this.stepElementsArray.clear({ emitEvent: false });
    this.formControls = [];
    const step = this.currentStep;
    if (step) {
      const closed = this.stepClosed;
      for (const element of step.formElements ?? []) {
        const control = createStepControl(element, closed);
        this.stepElementsArray.push(control, { emitEvent: false });
        this.formControls.push({ control, element });
      }
      this.currentStepFormElementAttachments = countFormElementAttachments(step);
    }
    // Also switches off the empty array of a completed step without elements, where there is no
    // disabled control to do it.
    if (task.state === TaskStatus.Completed || isStepCompleted(step)) {
      this.stepElementsArray.disable({ emitEvent: false });
    }
    this.changeDetector.markForCheck();
  }

  /**
   * A newer version of the same step: its open issues and state come from it, every control the
   * person has not touched takes the stored value, typed values stay, and a changed photo count
   * gives the image elements new controls.
   */
  private followStoredStep(task: ChecklistTask): void {
    // Read at the shown position, which may differ from the stored one.
    const step = task.checklist?.steps?.[this.currentStepNumber];
    this.currentStep = step;
    this.totalSteps = task.checklist?.steps?.length ?? 0;
    // Only the number of photos is compared, so a version with an equal count keeps the image
    // controls as they are.
    const photosChanged =
      countFormElementAttachments(step) !== this.currentStepFormElementAttachments;
    this.formControls.forEach((pair, index) => {
      const element = step?.formElements?.[index];
      // An element that the new version no longer has keeps its old pair.
      if (!element) return;
      if (photosChanged && element.type === ChecklistFormElementType.Image) {
        const control = createStepControl(element, this.stepClosed);
        // Replaces this one control; its neighbours stay the same objects with their typed values.
        this.stepElementsArray.setControl(index, control, { emitEvent: false });
        this.formControls[index] = { control, element };
        return;
      }
      this.formControls[index] = { control: pair.control, element };
      // Dirty marks what the person typed. The silent setValue takes in the stored value without
      // looking like an entry to listeners of valueChanges.
      if (!pair.control.dirty) {
        pair.control.setValue(initialStepValue(element), { emitEvent: false });
      }
    });
    if (photosChanged) this.currentStepFormElementAttachments = countFormElementAttachments(step);
    // Reached when the shown step closes although the stored position stays, for example when step
    // 0 of 3 turns to passed.
    if (this.stepClosed && this.stepElementsArray.enabled) {
      this.stepElementsArray.disable({ emitEvent: false });
    }
    this.changeDetector.markForCheck();
  }
}
