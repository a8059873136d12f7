/*
 * Shows a multi-page form wizard whose pages come from the steps projected into it. The form is
 * looked up once, in ngOnInit, and its status decides canSave; the steps are copied from the
 * content query into an array, first after content init and again on each later change. The
 * buttons reach the stepper through goBack and goOn, and the outputs tell the screen what
 * happened. Since change detection is OnPush, everything that changes outside the inputs
 * (breakpoints, form status, the step list) has to call markForCheck to become visible.
 */
import { BooleanInput } from '@angular/cdk/coercion';
import { StepperSelectionEvent } from '@angular/cdk/stepper';
import {
  AfterContentInit,
  AfterViewInit,
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  ContentChildren,
  DestroyRef,
  EventEmitter,
  Input,
  OnInit,
  Output,
  QueryList,
  ViewChild,
  ViewEncapsulation,
  inject,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { AbstractControl, ControlContainer } from '@angular/forms';
import { MatStepper } from '@angular/material/stepper';
import { BreakpointsService, CoerceBoolean } from '@kestrova/shared/ui/components';
import { AddStepComponent } from './add-step.component';

/**
 * The add wizard: a toolbar, one stepper page per `ks-add-step` and the save buttons on the
 * last page. Horizontal on wide screens, a vertical stepper on handset and compact screens.
 * The screen owns the form; saving waits for the form around the wizard to be valid.
 */
@Component({
  selector: 'ks-add',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  encapsulation: ViewEncapsulation.None,
  host: {
    class: 'ks-add ks-form-shell',
    '[class.ks-form-shell-fullscreen]':
      'breakpoints.isHandset || breakpoints.isCompact || breakpoints.isTablet',
    '[class.ks-add-hide-header]': 'hideStepperHeader',
  },
  templateUrl: './add.component.html',
  styleUrls: ['../form-shell.css', './add.component.css'],
})
export class AddComponent implements OnInit, AfterContentInit, AfterViewInit {
  /**
   * Optional, so the wizard can also render outside a form; control then stays null and canSave
   * stays false.
   */
  private readonly container = inject(ControlContainer, { optional: true });
  private readonly changeDetector = inject(ChangeDetectorRef);
  private readonly destroyRef = inject(DestroyRef);
  protected readonly breakpoints = inject(BreakpointsService);

  @Input() heading = 'Add';

  /**
   * The cast in the setter converts nothing at run time. A bare attribute arrives as an empty
   * string, so turning it into true rests on CoerceBoolean; the other flag inputs follow the same
   * pattern.
   */
  @Input()
  @CoerceBoolean()
  set disableCloseButton(value: BooleanInput) {
    this.flags.disableCloseButton = value as boolean;
  }
  get disableCloseButton(): boolean {
    return this.flags.disableCloseButton;
  }

  @Input()
  @CoerceBoolean()
  set showSaveButton(value: BooleanInput) {
    this.flags.showSaveButton = value as boolean;
  }
  get showSaveButton(): boolean {
    return this.flags.showSaveButton;
  }

  @Input()
  @CoerceBoolean()
  set showSaveAndNewButton(value: BooleanInput) {
    this.flags.showSaveAndNewButton = value as boolean;
  }
  get showSaveAndNewButton(): boolean {
    return this.flags.showSaveAndNewButton;
  }

  @Input()
  @CoerceBoolean()
  set showSaveAsDraftButton(value: BooleanInput) {
    this.flags.showSaveAsDraftButton = value as boolean;
  }
  get showSaveAsDraftButton(): boolean {
    return this.flags.showSaveAsDraftButton;
  }

  @Input()
  @CoerceBoolean()
  set showPublishButton(value: BooleanInput) {
    this.flags.showPublishButton = value as boolean;
  }
  get showPublishButton(): boolean {
    return this.flags.showPublishButton;
  }

  @Input()
  @CoerceBoolean()
  set showSaveAndPublishButton(value: BooleanInput) {
    this.flags.showSaveAndPublishButton = value as boolean;
  }
  get showSaveAndPublishButton(): boolean {
    return this.flags.showSaveAndPublishButton;
  }

  @Output() readonly save = new EventEmitter<void>();
  @Output() readonly saveAndNew = new EventEmitter<void>();
  @Output() readonly saveAsDraft = new EventEmitter<void>();
  @Output() readonly publish = new EventEmitter<void>();
  @Output() readonly saveAndPublish = new EventEmitter<void>();
  @Output() readonly next = new EventEmitter<void>();
  @Output() readonly previous = new EventEmitter<void>();
  // eslint-disable-next-line @angular-eslint/no-output-native -- the system's own output name
  @Output() readonly close = new EventEmitter<void>();
  /**
   * Follows the stepper's own selection event, so it also reports a move made by clicking a step
   * header, which next and previous do not.
   */
  @Output() readonly selectedStepIndex = new EventEmitter<number>();

  @ContentChildren(AddStepComponent) private readonly stepQuery!: QueryList<AddStepComponent>;
  /** The stepper of the layout shown now. */
  @ViewChild(MatStepper) stepper?: MatStepper;

  /** The screen's whole form, from the nearest form container on or around the wizard. */
  control: AbstractControl | null = null;
  steps: AddStepComponent[] = [];
  hideStepperHeader = false;

  /**
   * Backing values for the accessor inputs, which hold the defaults: Save and Save and new show
   * unless turned off, while the other buttons have to be asked for.
   */
  private readonly flags = {
    disableCloseButton: false,
    showSaveButton: true,
    showSaveAndNewButton: true,
    showSaveAsDraftButton: false,
    showPublishButton: false,
    showSaveAndPublishButton: false,
  };

  constructor() {
    this.breakpoints.changed$
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe(() => this.changeDetector.markForCheck());
  }

  /**
   * False while an async validator is pending and when the whole form is disabled, because valid
   * is true for the status VALID alone.
   */
  get canSave(): boolean {
    return !!this.control && this.control.valid;
  }

  /**
   * Waits for init because a form directive receives its form through an input, which is not yet
   * set in the constructor. The control is read once: a form swapped in later on the same
   * container is not followed.
   */
  ngOnInit(): void {
    this.control = this.container?.control ?? null;
    this.control?.statusChanges
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe(() => this.changeDetector.markForCheck());
  }

  ngAfterContentInit(): void {
    this.steps = this.stepQuery.toArray();
    // Taken once: a step a condition adds later does not bring the titles back.
    this.hideStepperHeader = this.steps.length <= 1;
  }

  ngAfterViewInit(): void {
    // The changes stream reports later changes only, which is why ngAfterContentInit takes the
    // first copy itself.
    this.stepQuery.changes.pipe(takeUntilDestroyed(this.destroyRef)).subscribe(() => {
      this.steps = this.stepQuery.toArray();
      this.changeDetector.markForCheck();
    });
  }

  /** Back to the first step with every step unvisited and its form reset. */
  reset(): void {
    this.stepper?.reset();
    this.changeDetector.markForCheck();
  }

  /**
   * Keyed by step id, so replacing the steps array does not rebuild the pages that stay.
   */
  trackById(index: number, step: AddStepComponent): string {
    return step.id;
  }

  /**
   * Leaves tablets out: they get the fullscreen class from the host binding but do not count as
   * compact.
   */
  protected get compact(): boolean {
    return this.breakpoints.isHandset || this.breakpoints.isCompact;
  }

  protected onSelectionChange(event: StepperSelectionEvent): void {
    this.selectedStepIndex.emit(event.selectedIndex);
  }

  /**
   * The output follows the emit argument, not the move: on the first step the stepper stays where
   * it is and previous is still emitted. The same holds for goOn when the stepper cannot advance.
   */
  protected goBack(emit: boolean): void {
    this.stepper?.previous();
    if (emit) this.previous.emit();
  }

  protected goOn(emit: boolean): void {
    this.stepper?.next();
    if (emit) this.next.emit();
  }
}
