/*
 * Connects two form groups owned by the parent to the schedule editors. On init both groups go to
 * followLocationType, then the current mode and type are read into fields, and from then on
 * subscriptions to the two controls keep those fields up to date. The template draws the radio
 * buttons from modeOptions and picks the editor by mode, with the timed editor in a group of its
 * own beside the first. The component itself does not write to the forms; it only mirrors them for
 * display.
 */
import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  Input,
  OnDestroy,
  OnInit,
  booleanAttribute,
  inject,
} from '@angular/core';
import { FormGroup } from '@angular/forms';
import { AssociatedResourceType, ScheduleMode } from '@kestrova/core';
import { Subscription } from 'rxjs';

import { followLocationType } from './schedule-mode-follower';
import { ScheduleModeOption, scheduleModeOptions } from './schedule-mode-options';

/**
 * The when section of a routine: priority, schedule mode and the editor of that mode. The
 * modes offered follow the where section's location type; the form's own rule moves the mode
 * along with the type, so no mode the type does not offer stays chosen.
 */
@Component({
  selector: 'ks-when-step',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  styles: `
    .ks-when-step {
      display: flex;
      flex-wrap: wrap;
      gap: 16px;
      align-items: flex-start;
    }
    .ks-when-step > ks-form-group {
      flex: 1 1 320px;
      min-width: 0;
    }
    .ks-when-step-modes {
      display: flex;
      flex-direction: column;
      gap: 8px;
      margin-bottom: 16px;
    }
  `,
  template: `
    @if (form) {
      <div class="ks-when-step" data-testid="when-step">
        <ks-form-group label="When" i18n-label="@@ux/labels/when">
          <div [formGroup]="form">
            <ks-priority-edit [form]="form" />
            <ks-form-caption i18n="@@operations/office-user/task-template/how-should-schedule"
              >How should the task be scheduled?</ks-form-caption
            >
            <mat-radio-group
              class="ks-when-step-modes"
              formControlName="scheduleMode"
              data-testid="schedule-mode"
              aria-label="How should the task be scheduled?"
              i18n-aria-label="@@operations/office-user/task-template/how-should-schedule"
            >
              @for (option of modeOptions; track option.value) {
                <mat-radio-button
                  [value]="option.value"
                  [attr.data-testid]="'schedule-mode-' + option.value"
                  >{{ option.text }}</mat-radio-button
                >
              }
            </mat-radio-group>
            @switch (mode) {
              @case (modes.OneTime) {
                <ks-due-date-edit [form]="form" />
              }
              @case (modes.Mileage) {
                <ks-mileage-schedule-edit [form]="form" />
              }
              @case (modes.OperationalHours) {
                <ks-operational-hours-schedule-edit [form]="form" />
              }
            }
          </div>
        </ks-form-group>
        @if (mode === modes.Timed) {
          <ks-form-group
            label="Recurrence"
            i18n-label="@@operations/office-user/task-template/recurrence"
            data-testid="recurrence"
          >
            <ks-timed-schedule-edit [form]="form" [whereForm]="whereForm" />
          </ks-form-group>
        }
      </div>
    }
  `,
})
export class WhenStepComponent implements OnInit, OnDestroy {
  private readonly changeDetector = inject(ChangeDetectorRef);

  /**
   * Both groups are read once, in ngOnInit. Without a form nothing is rendered, and a group
   * swapped in later gets no subscriptions.
   */
  @Input() form: FormGroup | null | undefined;
  @Input() whereForm: FormGroup | null | undefined;
  /**
   * Passed on once, at init, so a later change of this input has no effect. When true, a change of
   * type falls back to one time; when false, the stored mode returns with its type.
   */
  @Input({ transform: booleanAttribute }) resetScheduleModeWhenLocationTypeChanged = false;
  /** Given by both routine screens; the section behaves the same either way. */
  @Input({ transform: booleanAttribute }) editing = false;

  /**
   * Templates reach only members of the class, so the enum is exposed here for the switch cases.
   */
  protected get modes(): typeof ScheduleMode {
    return ScheduleMode;
  }
  protected mode: ScheduleMode = ScheduleMode.OneTime;
  protected modeOptions: ScheduleModeOption[] = [];

  private readonly subscriptions = new Subscription();

  ngOnInit(): void {
    const modeControl = this.form?.get('scheduleMode');
    const typeControl = this.whereForm?.get('type');
    // The rule needs both groups. With no where form the mode is left alone, and the options below
    // are those of a site.
    if (this.form && this.whereForm) {
      // Called before the mode is read below, so that a mode it changes at once is the one shown.
      followLocationType(this.form, this.whereForm, this.resetScheduleModeWhenLocationTypeChanged);
    }
    // valueChanges does not emit the current value, so the starting mode and options have to be
    // read by hand. Here an empty text counts as one time too, not just null.
    this.mode = (modeControl?.value as ScheduleMode | null) || ScheduleMode.OneTime;
    this.modeOptions = scheduleModeOptions(
      (typeControl?.value as AssociatedResourceType | null) || AssociatedResourceType.Location,
    );
    if (modeControl) {
      this.subscriptions.add(
        modeControl.valueChanges.subscribe((mode: ScheduleMode | null) => {
          // A cleared control shows the one-time editor, while the control itself stays null.
          this.mode = mode ?? ScheduleMode.OneTime;
          // Needed with OnPush, since a change in a control is not a change of an input.
          this.changeDetector.markForCheck();
        }),
      );
    }
    if (typeControl) {
      this.subscriptions.add(
        typeControl.valueChanges.subscribe((type: AssociatedResourceType | null) => {
          // Replaces the whole list on a new type; a null type is handed on as it is, without the
          // fallback to a site used at init.
          this.modeOptions = scheduleModeOptions(type);
          this.changeDetector.markForCheck();
        }),
      );
    }
  }

  ngOnDestroy(): void {
    // The groups belong to the parent and may outlive this section, so their subscriptions must
    // not keep it alive.
    this.subscriptions.unsubscribe();
  }
}
