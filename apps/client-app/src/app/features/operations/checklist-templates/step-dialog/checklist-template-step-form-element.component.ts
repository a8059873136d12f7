/*
 * Draws the input fields of one form element and writes straight into the form group it is given.
 * Which fields appear depends on the config from the parent, not on the type in the form, so the
 * parent must pass a new config once the type changes. Hiding a field leaves its control and value
 * in the form: a link typed for a Url is still there after switching to Text and back. The error
 * texts follow the control's own validators, with the required message taking precedence over the
 * pattern one.
 */
import { ChangeDetectionStrategy, Component, Input } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { MatCheckboxModule } from '@angular/material/checkbox';
import { MatFormFieldModule } from '@angular/material/form-field';
import { MatInputModule } from '@angular/material/input';
import { MatSelectModule } from '@angular/material/select';

import {
  FormElementConfig,
  defaultFormElementConfig,
  formElementTypeOptions,
} from '../model/form-element-config';
import { ChecklistFormElementForm } from './checklist-form-element-form';

/** The editor of one form element; its layout follows the element's type. */
@Component({
  selector: 'ks-checklist-template-step-form-element',
  changeDetection: ChangeDetectionStrategy.Default,
  imports: [ReactiveFormsModule, MatFormFieldModule, MatInputModule, MatSelectModule, MatCheckboxModule],
  styles: `
    :host {
      display: block;
      flex: 1 1 auto;
      min-width: 0;
    }
    .fields {
      display: flex;
      flex-wrap: wrap;
      gap: 0 16px;
      align-items: center;
    }
    mat-form-field {
      flex: 1 1 180px;
    }
  `,
  template: `
    @if (form) {
      <div class="fields" [formGroup]="form">
        <mat-form-field>
          <mat-label i18n="@@ux/labels/title">Title</mat-label>
          <input matInput required formControlName="title" data-testid="element-title" />
          @if (form.controls.title.hasError('required')) {
            <mat-error i18n="@@ux/validation/s-required">required</mat-error>
          }
        </mat-form-field>
        @if (layout.showDefaultValueInput && layout.defaultValueInputConfig; as input) {
          <mat-form-field>
            <mat-label>{{ input.label }}</mat-label>
            <input
              matInput
              required
              formControlName="defaultValue"
              data-testid="element-default-value"
              [type]="input.type"
            />
            @if (form.controls.defaultValue.hasError('required')) {
              <mat-error i18n="@@ux/validation/s-required">required</mat-error>
            } @else if (form.controls.defaultValue.hasError('pattern')) {
              <mat-error>{{ input.patternValidationErrorMessage }}</mat-error>
            }
          </mat-form-field>
        }
        <mat-form-field>
          <mat-label i18n="@@operations/office-user/checklist-template/input-type">Input type</mat-label>
          <mat-select required formControlName="type" data-testid="element-type">
            @for (option of typeOptions; track option.value) {
              <mat-option [value]="option.value">{{ option.label }}</mat-option>
            }
          </mat-select>
        </mat-form-field>
        @if (layout.showMandatoryValueInput) {
          <mat-checkbox
            formControlName="isMandatory"
            data-testid="element-required"
            i18n="@@ux/validation/s-required"
          >required</mat-checkbox>
        }
      </div>
    }
  `,
})
export class ChecklistTemplateStepFormElementComponent {
  /**
   * Nothing is rendered while this is null or undefined. The parent keeps ownership, so edits show
   * up in its form at once.
   */
  @Input() form: ChecklistFormElementForm | null | undefined;
  /**
   * For a Url element this must be the Url layout. With the default one the link field stays
   * hidden while the form still requires a link, and the user could not make the element valid.
   */
  @Input() config: FormElementConfig | null | undefined;

  /**
   * Built once for each editor, so the select keeps the same option objects through every change
   * detection pass.
   */
  protected readonly typeOptions = formElementTypeOptions();

  /**
   * A getter, so the template picks up a new config on the next pass. For a Url it gives the link
   * field and no required checkbox; for the other types, or with no config, it gives the checkbox
   * and no link field.
   */
  protected get layout(): FormElementConfig {
    return this.config ?? defaultFormElementConfig;
  }
}
