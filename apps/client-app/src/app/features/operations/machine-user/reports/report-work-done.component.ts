/*
 * Renders a form it is given and reports a submit without reading or sending any values itself.
 * The host passes in the form group, the controls write into it directly, and submitClicked
 * carries no data because the host already holds the same instance. The state of the Submit button
 * comes from a stream derived from the form, so it is replaced whenever the form is. Discipline,
 * priority and site sit in the expansion panel, bound to the same group as the fields above it.
 */
import { ChangeDetectionStrategy, Component, EventEmitter, Input, Output } from '@angular/core';
import { Observable, identity, of } from 'rxjs';

import { DisciplineItemFilter } from '../../../../modules/operations/discipline-picker/discipline-picker.component';
import { formInvalid$ } from '../report-parts';
import { ReportWorkDoneForm } from './report-work-done.form';

/** The fields of a report of work done; the host decides what a submit does. */
@Component({
  selector: 'ks-report-work-done',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  styles: `
    form {
      display: flex;
      flex-direction: column;
      gap: 8px;
      padding: 16px;
    }
    .full-width {
      width: 100%;
    }
  `,
  template: `
    @if (form) {
      <form [formGroup]="form" (ngSubmit)="submit()" data-testid="report-work-done-form">
        <mat-form-field class="full-width">
          <mat-label i18n="@@ux/labels/title">Title</mat-label>
          <input
            matInput
            formControlName="title"
            required
            autocomplete="off"
            data-testid="report-work-done-title"
          />
          <mat-error *ksError="'title.required'" i18n="@@ux/validation/title-required"
            >Title required</mat-error
          >
        </mat-form-field>
        <mat-form-field [appearance]="'outline'" class="full-width">
          <mat-label i18n="@@ux/labels/description">Description</mat-label>
          <textarea
            matInput
            rows="5"
            formControlName="description"
            data-testid="report-work-done-description"
          ></textarea>
        </mat-form-field>
        <ks-attachments-edit-mobile formControlName="attachments" />
        <ks-time-spent formControlName="timeSpentMinutes" />
        <mat-expansion-panel>
          <mat-expansion-panel-header data-testid="report-work-done-advanced">
            <mat-panel-title i18n="@@ux/labels/advanced">Advanced</mat-panel-title>
          </mat-expansion-panel-header>
          <ks-discipline-picker
            formControlName="disciplineId"
            data-testid="report-work-done-discipline"
            [itemFilter]="disciplineFilter"
          />
          <ks-task-priority-picker formControlName="priority" />
          <ks-site-picker
            formControlName="siteId"
            data-testid="report-work-done-site"
            [mode]="'dropdown'"
            required
          />
        </mat-expansion-panel>
        <button
          mat-raised-button
          color="primary"
          type="submit"
          class="full-width"
          data-testid="report-work-done-submit"
          [disabled]="invalid$ | async"
        >
          <span i18n="@@ux/button/submit">Submit</span>
        </button>
      </form>
    }
  `,
})
export class ReportWorkDoneComponent {
  /**
   * Starts as true so that the button's binding has a disabling value before any form has arrived.
   */
  protected invalid$: Observable<boolean> = of(true);
  private shownForm: ReportWorkDoneForm | null | undefined;

  /**
   * Form and stream are set together: if the host passes another form, the async pipe drops the
   * old stream and follows the new one. A null form goes back to the constant true, and the
   * template then renders nothing.
   */
  @Input() set form(form: ReportWorkDoneForm | null | undefined) {
    this.shownForm = form;
    this.invalid$ = form ? formInvalid$(form) : of(true);
  }
  /**
   * Lets the template and submit() read the input through the same name the host binds.
   */
  get form(): ReportWorkDoneForm | null | undefined {
    return this.shownForm;
  }

  /** Every discipline unless the host narrows them. */
  @Input() disciplineFilter: DisciplineItemFilter = identity;

  /**
   * A bare signal; whoever listens must read the values from the form it passed in.
   */
  @Output() readonly submitClicked = new EventEmitter<void>();

  /**
   * Checks the form itself at the moment of submitting, not the last value the button received
   * from invalid$, so the host is not called for a form that is invalid, pending or absent.
   */
  protected submit(): void {
    if (this.form?.valid) this.submitClicked.emit();
  }
}
