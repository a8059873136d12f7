/*
 * Manages the form elements of a step, working directly on the step form passed in by the dialog.
 * A separate form collects the new element; adding copies its values into the list and clears it
 * for the next one. A watch on each element's type keeps the default value's validation right and,
 * for listed elements, the check-all switch too. Any code that changes the list must also update
 * the watches and call updateCheckAllAvailability, since no listener is attached to the list
 * itself.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  Input,
  OnInit,
  inject,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ReactiveFormsModule } from '@angular/forms';
import { MatButtonModule } from '@angular/material/button';
import { MatCheckboxModule } from '@angular/material/checkbox';
import { IconModule } from '@kestrova/shared/ui/components';
import { Subscription } from 'rxjs';

import { formElementConfig, formElementIcon, urlPattern } from '../model/form-element-config';
import {
  ChecklistFormElementForm,
  applyDefaultValueValidation,
  createFormElementForm,
  emptyFormElementValue,
} from './checklist-form-element-form';
import { ChecklistStepForm, updateCheckAllAvailability } from './checklist-step-form';
import { ChecklistTemplateStepFormElementComponent } from './checklist-template-step-form-element.component';

/** The step's form elements: the editor of a new element, the check-all switch and the list. */
@Component({
  selector: 'ks-checklist-template-step-form-elements-edit',
  changeDetection: ChangeDetectionStrategy.Default,
  imports: [
    ReactiveFormsModule,
    MatButtonModule,
    MatCheckboxModule,
    IconModule,
    ChecklistTemplateStepFormElementComponent,
  ],
  styles: `
    :host {
      display: block;
    }
    .add {
      width: 100%;
      margin-bottom: 16px;
    }
    .caption {
      font-weight: 500;
      margin: 8px 0;
    }
    .row {
      display: flex;
      align-items: center;
      gap: 8px;
      border-top: 1px solid var(--mat-sys-outline-variant);
      padding-top: 8px;
    }
  `,
  template: `
    <div data-testid="new-element">
      <ks-checklist-template-step-form-element
        [form]="newElement"
        [config]="configOf(newElement)"
      />
    </div>
    <button
      mat-stroked-button
      type="button"
      class="add"
      data-testid="add-element"
      i18n="@@ux/button/add"
      [disabled]="newElement.invalid"
      (click)="addElement()"
    >Add</button>
    <div class="caption" i18n="@@operations/office-user/checklist-template/form-item-list">Form item list</div>
    @if (form) {
      <mat-checkbox
        data-testid="enable-check-all"
        i18n="@@operations/office-user/checklist-template/enable-check-all-checkboxes-button"
        [formControl]="form.controls.enableCheckAll"
      >Turn on "check all" button</mat-checkbox>
      @for (element of form.controls.formElements.controls; track element; let i = $index) {
        <div class="row" data-testid="form-element-row">
          <ks-icon [icon]="iconOf(element)" />
          <ks-checklist-template-step-form-element [form]="element" [config]="configOf(element)" />
          <button
            mat-icon-button
            type="button"
            data-testid="delete-element"
            aria-label="Delete"
            i18n-aria-label="@@operations/office-user/checklist-steps-edit/delete"
            (click)="removeElement(i)"
          >
            <ks-icon icon="delete" />
          </button>
        </div>
      } @empty {
        <p i18n="@@operations/office-user/checklist-template/no-input-fields-found">No input fields found</p>
      }
    }
  `,
})
export class ChecklistTemplateStepFormElementsEditComponent implements OnInit {
  private readonly destroyRef = inject(DestroyRef);
  /**
   * Keyed by the form group itself rather than by position, because positions shift when an
   * element is removed.
   */
  private readonly watchers = new Map<ChecklistFormElementForm, Subscription>();

  @Input() form: ChecklistStepForm | null | undefined;

  /**
   * Starts as a Text element without a title and is therefore invalid, which keeps the Add button
   * disabled until a title is entered.
   */
  protected readonly newElement = createFormElementForm();

  /**
   * The form input is not yet set in the constructor, so this waits for ngOnInit. It runs once:
   * the elements of a form bound later would not be watched.
   */
  ngOnInit(): void {
    this.watchType(this.newElement, false);
    for (const element of this.form?.controls.formElements.controls ?? []) {
      this.watchType(element, true);
    }
    // createStepForm leaves check-all disabled, so a step that already holds a Checkbox needs this
    // call to get the switch, with its saved tick.
    if (this.form) updateCheckAllAvailability(this.form);
    this.destroyRef.onDestroy(() => this.watchers.forEach((watch) => watch.unsubscribe()));
  }

  /**
   * The template calls this on each pass, so a changed type switches the layout without further
   * wiring.
   */
  protected configOf(element: ChecklistFormElementForm) {
    return formElementConfig(element.controls.type.value, urlPattern);
  }

  protected iconOf(element: ChecklistFormElementForm): string {
    return formElementIcon(element.controls.type.value);
  }

  protected addElement(): void {
    if (!this.form || this.newElement.invalid) return;
    // A form group of its own is needed: if newElement itself were pushed, the reset below would
    // blank the element just added.
    const element = createFormElementForm(this.newElement.getRawValue());
    this.watchType(element, true);
    this.form.controls.formElements.push(element);
    // The reset also fires the type watch, so after a Url was added the empty form no longer
    // demands a link. The title is null again, which disables Add.
    this.newElement.reset({ ...emptyFormElementValue });
    // Has to follow the push, as it looks for a Checkbox among the listed elements.
    updateCheckAllAvailability(this.form);
    // Pushing from code does not mark a form as dirty; only user input does that by itself.
    this.form.markAsDirty();
  }

  protected removeElement(index: number): void {
    if (!this.form) return;
    // Fetched before removeAt, after which the same index would mean the next element or none.
    const element = this.form.controls.formElements.at(index);
    // Ends the watch with the element, so a removed form can no longer affect the step and the map
    // doesn't hold on to it.
    this.watchers.get(element)?.unsubscribe();
    this.watchers.delete(element);
    this.form.controls.formElements.removeAt(index);
    // Removing the last Checkbox unticks and disables check-all here; with another Checkbox left,
    // the tick stays.
    updateCheckAllAvailability(this.form);
    this.form.markAsDirty();
  }

  // The new-element form changes its own validation only: it is not part of the list yet.
  private watchType(element: ChecklistFormElementForm, inList: boolean): void {
    const watch = element.controls.type.valueChanges
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe(() => {
        // Both calls read the type control directly. That matters because a control emits before
        // its parent group's value is refreshed, so element.value would still show the old type
        // here.
        applyDefaultValueValidation(element);
        if (inList && this.form) updateCheckAllAvailability(this.form);
      });
    this.watchers.set(element, watch);
  }
}
