/*
 * Renders the project detail fields on a form that belongs to an enclosing component, so values,
 * validity and submitting stay with that host. The form is reached through the ControlContainer of
 * the surrounding formGroup directive and bound again inside the template, which lets the fields
 * be named by formControlName. The messages follow the error keys of the controls: max on the
 * start date and min on the completion date report a wrong order. The host must also run
 * crossCheckDates, or correcting one date would leave the other's order message standing.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { ControlContainer, ReactiveFormsModule } from '@angular/forms';
import { MatDatepickerModule } from '@angular/material/datepicker';
import { MatFormFieldModule } from '@angular/material/form-field';
import { MatInputModule } from '@angular/material/input';
import { BreakpointsService, IconModule, OfflineModule } from '@kestrova/shared/ui/components';
import { DatepickerModule } from '@kestrova/shared/ui/datepicker';

import {
  OrganizationInputModule,
  OrganizationLookup,
  TalvexOrganizationLookupService,
} from '../../../services/organization';
import { ProjectDetailsForm } from './project-details-form';

/** A project's name, number, developer and dates, on the form of its host. */
@Component({
  selector: 'ks-project-details-edit',
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [
    TalvexOrganizationLookupService,
    { provide: OrganizationLookup, useExisting: TalvexOrganizationLookupService },
  ],
  imports: [
    ReactiveFormsModule,
    MatFormFieldModule,
    MatInputModule,
    MatDatepickerModule,
    DatepickerModule,
    IconModule,
    OfflineModule,
    OrganizationInputModule,
  ],
  styles: `
    :host {
      display: flex;
      flex-direction: column;
    }
    .ks-project-details-offline {
      color: var(--mat-sys-error);
    }
  `,
  template: `
    <ng-container [formGroup]="form" ksOffline #offline="ksOffline">
      <mat-form-field>
        <mat-label i18n="@@projects/project-details/project-name">Project name</mat-label>
        <input matInput required formControlName="name" data-testid="project-name" />
        @if (form.controls.name.hasError('required')) {
          <mat-error i18n="@@ux/validation/required">required</mat-error>
        }
      </mat-form-field>
      <mat-form-field>
        <mat-label i18n="@@projects/project-details/project-number">Project number</mat-label>
        <input matInput required formControlName="projectNumber" data-testid="project-number" />
        <mat-hint align="end" i18n="@@projects/project-details/internal-reference-number"
          >internal reference number</mat-hint
        >
        @if (form.controls.projectNumber.hasError('required')) {
          <mat-error i18n="@@ux/validation/required">required</mat-error>
        }
      </mat-form-field>
      <mat-form-field>
        <mat-label i18n="@@projects/project-details/developer">Developer</mat-label>
        <ks-organization-input required formControlName="developer" data-testid="project-developer" />
        <ks-icon matSuffix icon="magnify" />
        @if (offline.isOffline) {
          <mat-hint
            align="end"
            class="ks-project-details-offline"
            i18n="@@projects/project-details/org-search-disabled"
            >Offline, search disabled</mat-hint
          >
        } @else {
          <mat-hint align="end" i18n="@@projects/project-details/org-search"
            >search for name or organization number</mat-hint
          >
        }
        @if (form.controls.developer.hasError('required')) {
          <mat-error i18n="@@ux/validation/required">required</mat-error>
        }
      </mat-form-field>
      <mat-form-field>
        <mat-label i18n="@@projects/project-details/start-date">Start date</mat-label>
        <input
          matInput
          required
          formControlName="startDate"
          data-testid="project-start-date"
          [matDatepicker]="startPicker"
        />
        <mat-datepicker-toggle matIconSuffix [for]="startPicker" />
        <mat-datepicker #startPicker [touchUi]="touchUi" />
        <mat-hint align="end" i18n="@@ux/validation/date-format">dd.MM.yyyy</mat-hint>
        @if (unreadable('startDate')) {
          <mat-error i18n="@@ux/validation/date-format-text"
            >must be a valid date in the format dd.MM.yyyy</mat-error
          >
        }
        @if (form.controls.startDate.hasError('max')) {
          <mat-error i18n="@@projects/project-details/start-before-end"
            >start date must be a date before completion date</mat-error
          >
        }
        @if (form.controls.startDate.hasError('required')) {
          <mat-error i18n="@@ux/validation/required">required</mat-error>
        }
      </mat-form-field>
      <mat-form-field>
        <mat-label i18n="@@projects/project-details/completion-date">Completion date</mat-label>
        <input
          matInput
          formControlName="completionDate"
          data-testid="project-completion-date"
          [matDatepicker]="completionPicker"
        />
        <mat-datepicker-toggle matIconSuffix [for]="completionPicker" />
        <mat-datepicker #completionPicker [touchUi]="touchUi" />
        <mat-hint align="end" i18n="@@ux/validation/date-format">dd.MM.yyyy</mat-hint>
        @if (unreadable('completionDate')) {
          <mat-error i18n="@@ux/validation/date-format-text"
            >must be a valid date in the format dd.MM.yyyy</mat-error
          >
        }
        @if (form.controls.completionDate.hasError('min')) {
          <mat-error i18n="@@projects/project-details/end-after-start"
            >completion date must be a date after start date</mat-error
          >
        }
      </mat-form-field>
    </ng-container>
  `,
})
export class ProjectDetailsEditComponent {
  /**
   * Comes from an ancestor's formGroup directive, since the binding in this component's own
   * template lies below it. Placed outside a form, the component cannot be created, because inject
   * finds no provider.
   */
  private readonly container = inject(ControlContainer);
  private readonly breakpoints = inject(BreakpointsService);

  /**
   * A getter and not a field: while this component is being constructed, the host's formGroup
   * binding has not been set yet, so the control could not be read that early.
   */
  protected get form(): ProjectDetailsForm {
    // The cast is not checked at run time. The host has to supply a form from
    // createProjectDetailsForm, or lookups such as form.controls.developer in the template fail.
    return this.container.control as ProjectDetailsForm;
  }

  /** Full-screen calendars where a pop-up one would not fit. */
  protected get touchUi(): boolean {
    // One true flag is enough, so a tablet that is neither handset nor compact still gets the
    // large calendar. Both date pickers read this value.
    return this.breakpoints.isHandset || this.breakpoints.isCompact || this.breakpoints.isTablet;
  }

  /** A text the calendar could not read counts as not a date, as does the form's own check. */
  protected unreadable(name: 'startDate' | 'completionDate'): boolean {
    // The name is limited to the two date controls, which the template passes as literals, so the
    // control is present on a form of the expected shape.
    const control = this.form.controls[name];
    // Both keys are needed. When the date input cannot parse typed text, it gives the control
    // null, which the form's own date check accepts, so only matDatepickerParse tells of it. A
    // value set from code, such as the text 31.31.2027x, never passes through that parser and gets
    // the date error instead. An empty completion date has neither error and shows no message.
    return control.hasError('date') || control.hasError('matDatepickerParse');
  }
}
