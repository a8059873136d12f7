/*
 * Shows the fields of a new issue for a form group that the host creates and passes in. The
 * component holds no values itself: the inputs write straight into the host's form, and the host
 * reads them from there. Setting the form also replaces the stream that disables the submit
 * button, so the two stay in step. A host with its own confirm button hides the built-in one and
 * then gets no submit event from here.
 */
import {
  ChangeDetectionStrategy,
  Component,
  EventEmitter,
  Input,
  Output,
  booleanAttribute,
} from '@angular/core';
import { AsyncPipe } from '@angular/common';
import { ReactiveFormsModule } from '@angular/forms';
import { MatButtonModule } from '@angular/material/button';
import { MatExpansionModule } from '@angular/material/expansion';
import { MatFormFieldModule } from '@angular/material/form-field';
import { MatInputModule } from '@angular/material/input';
import { AttachmentsEditMobileModule } from '@kestrova/attachments/api';
import { ErrorModule } from '@kestrova/shared/ui/components';
import { Observable, of } from 'rxjs';

import { DisciplinePickerModule } from '../../../../modules/operations/discipline-picker/discipline-picker.module';
import { SitePickerModule } from '../../../../modules/shared/pickers/site-picker/site-picker.module';
import { TimeEstimateModule } from '../../../../modules/shared/pickers/time-estimate/time-estimate.module';
import { TaskPriorityPickerModule } from '../task-priority-picker/task-priority-picker.module';

import { formInvalid$ } from '../task-workflow/form-invalid';
import { NewIssueMobileForm } from '../new-issue-mobile-form.service';

/** The fields of a new issue on a phone; the host decides what a submit does. */
@Component({
  selector: 'ks-new-issue-mobile',
  imports: [
    AsyncPipe,
    ReactiveFormsModule,
    MatButtonModule,
    MatExpansionModule,
    MatFormFieldModule,
    MatInputModule,
    ErrorModule,
    AttachmentsEditMobileModule,
    DisciplinePickerModule,
    SitePickerModule,
    TimeEstimateModule,
    TaskPriorityPickerModule,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  styles: `
    form {
      display: flex;
      flex-direction: column;
      gap: 8px;
    }
    .full-width {
      width: 100%;
    }
  `,
  template: `
    @if (form) {
      <form [formGroup]="form" (ngSubmit)="submit()">
        <mat-form-field class="full-width">
          <mat-label i18n="@@operations/field-user/new-issue-mobile/title">Title</mat-label>
          <input matInput formControlName="title" required data-testid="issue-title" />
          <mat-error
            *ksError="'title.required'"
            i18n="@@operations/field-user/new-issue-mobile/title-required"
            >Title required</mat-error
          >
        </mat-form-field>
        <mat-form-field [appearance]="'outline'" class="full-width">
          <mat-label i18n="@@operations/field-user/new-issue-mobile/description"
            >Description</mat-label
          >
          <textarea matInput rows="5" formControlName="description"></textarea>
        </mat-form-field>
        <ks-attachments-edit-mobile formControlName="attachments" />
        <ks-discipline-picker formControlName="disciplineId" required />
        <mat-expansion-panel>
          <mat-expansion-panel-header>
            <mat-panel-title i18n="@@operations/field-user/new-issue-mobile/advanced"
              >Advanced</mat-panel-title
            >
          </mat-expansion-panel-header>
          <ks-time-estimate formControlName="expectedCompletionTimeInMinutes" />
          <ks-task-priority-picker formControlName="priority" />
          <ks-site-picker formControlName="siteId" [mode]="'dropdown'" required />
        </mat-expansion-panel>
        @if (showSubmitButton) {
          <button
            mat-raised-button
            color="primary"
            type="submit"
            class="full-width"
            [disabled]="invalid$ | async"
          >
            <span i18n="@@operations/field-user/new-issue-mobile/submit">Submit</span>
          </button>
        }
      </form>
    }
  `,
})
export class NewIssueMobileComponent {
  /**
   * Starts as invalid, so the button is disabled as long as no form has been set.
   */
  protected invalid$: Observable<boolean> = of(true);
  /**
   * Backs the form accessor, which the template also uses to render nothing while there is no
   * form.
   */
  private shownForm: NewIssueMobileForm | null | undefined;

  /**
   * A setter instead of a plain field, because the validity stream belongs to one form. If only
   * the form were swapped, the button would keep following the validity of the previous one.
   */
  @Input() set form(form: NewIssueMobileForm | null | undefined) {
    this.shownForm = form;
    this.invalid$ = form ? formInvalid$(form) : of(true);
  }
  get form(): NewIssueMobileForm | null | undefined {
    return this.shownForm;
  }

  /**
   * The transform lets a host write the plain attribute showSubmitButton="false". Without it the
   * text "false" would be a truthy string and the button would show.
   */
  @Input({ transform: booleanAttribute }) showSubmitButton = true;
  /**
   * Carries no value, since the host already owns the form and can read it when the event arrives.
   */
  @Output() readonly submitClicked = new EventEmitter<void>();

  /**
   * Pressing Enter in a field can submit a form that has no submit button, so a hidden button has
   * to block the event here as well. Validity is checked again because the disabled button is only
   * a matter of display. For example, an empty title emits nothing.
   */
  protected submit(): void {
    if (this.showSubmitButton && this.form?.valid) this.submitClicked.emit();
  }
}
