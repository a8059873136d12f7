/*
 * Loads the template named in the route into the form and saves it back as a draft or publishes
 * it. The constructor's stream drives the screen: a new id clears everything through startOver,
 * and the first record found for it goes to fill. Until then checklistTemplateId is null, which
 * hides the editor and turns both save paths off. The getters decide from the id, the form's state
 * and the draft flag what is allowed, and the action methods ask them again before dispatching.
 * Saving, publishing and cancelling all end in leave.
 */
import { ChangeDetectionStrategy, ChangeDetectorRef, Component, DestroyRef, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ReactiveFormsModule } from '@angular/forms';
import { ActivatedRoute, Router } from '@angular/router';
import {
  ChecklistTemplate,
  ChecklistTemplateDraftState,
  checklistTemplateDraftUpdated,
  checklistTemplateSelectors,
  existingChecklistTemplateSavedAndPublished,
} from '@kestrova/entity-store';
import { EditModule } from '@kestrova/shared/ui/forms';
import { Store } from '@ngrx/store';
import { distinctUntilChanged, filter, map, switchMap, take, tap } from 'rxjs';

import { ChecklistTemplateFormService } from '../form/checklist-template-form.service';
import { ChecklistTemplateEditorStep } from '../model/checklist-step-dialog.model';
import { editableContentOf } from '../model/checklist-template-state';
import { ChecklistTemplateEditorComponent } from './checklist-template-editor.component';
import { checklistTemplateFormValues } from './checklist-template-form-values';

/** Edits a template's draft, or its published version when it has none. */
@Component({
  selector: 'ks-edit-checklist-template-container',
  changeDetection: ChangeDetectionStrategy.Default,
  imports: [ReactiveFormsModule, EditModule, ChecklistTemplateEditorComponent],
  providers: [ChecklistTemplateFormService],
  host: { 'data-testid': 'edit-checklist-template' },
  styles: `
    :host {
      display: block;
      height: 100%;
    }
  `,
  template: `
    <ks-edit
      heading="Edit Checklist Template Draft"
      i18n-heading="@@operations/office-user/edit-checklist-template/edit-checklist-template-draft"
      [showSaveButton]="false"
      [showSaveAsDraftButton]="true"
      [showPublishButton]="true"
      [canSave]="canSave"
      [canPublish]="canPublish"
      (saveAsDraft)="saveAsDraft()"
      (publish)="publish()"
      (cancel)="leave()"
    >
      <ks-edit-section label="Checklist template" i18n-label="@@operations/office-user/checklist-template">
        @if (checklistTemplateId) {
          <ks-checklist-template-editor
            [form]="formService.form"
            (addStep)="formService.onAddStep()"
            (editStep)="formService.onEditStep($event)"
            (moveStep)="formService.onMoveStep($event)"
            (deleteStep)="formService.onDeleteStep($event)"
            (cloneStep)="formService.onCloneStep($event)"
            (toggleMandatoryStep)="formService.onToggleMandatoryStep($event)"
          />
        }
      </ks-edit-section>
    </ks-edit>
  `,
})
export class EditChecklistTemplateContainerComponent {
  private readonly store = inject(Store);
  private readonly route = inject(ActivatedRoute);
  private readonly router = inject(Router);
  private readonly changeDetector = inject(ChangeDetectorRef);
  /**
   * Provided by this component, so each screen instance works on its own form, which lives and
   * ends with the screen.
   */
  protected readonly formService = inject(ChecklistTemplateFormService);

  /**
   * Remembered from loading, because the form alone cannot tell whether its content came from a
   * draft.
   */
  protected checklistTemplateHasDraft = false;
  /**
   * Null means that no record has been loaded yet. It is set by fill and not from the route, so a
   * known id also means that the form is filled.
   */
  protected checklistTemplateId: string | null = null;

  constructor() {
    // switchMap drops the wait for the previous record when the id changes, so a late arrival
    // cannot fill the form of the next one. take(1) ends the inner stream alone, and the route is
    // still followed. distinctUntilChanged keeps edits when the route emits the same id again.
    this.formService.reset();
    // Each record is taken once: its later changes do not reach the open screen. A fresh start
    // may still be syncing, so the screen waits for the record. The router keeps the screen
    // when only the id changes, which starts it over on the other record.
    this.route.paramMap
      .pipe(
        map((params) => params.get('checklistTemplateId') ?? ''),
        distinctUntilChanged(),
        tap(() => this.startOver()),
        switchMap((id) =>
          this.store.select(checklistTemplateSelectors.selectById(id)).pipe(
            filter((template): template is ChecklistTemplate => !!template),
            take(1),
          ),
        ),
        takeUntilDestroyed(inject(DestroyRef)),
      )
      .subscribe((template) => this.fill(template));
  }

  /**
   * Requires a change, since saving an untouched form would write the same content again. It is
   * read afresh on each check of the view.
   */
  protected get canSave(): boolean {
    const form = this.formService.form;
    return !!this.checklistTemplateId && form.valid && form.dirty;
  }

  /**
   * Content that came from a draft can be published as it is. A valid, untouched form gives true
   * with a draft and false without one, where a change is needed first.
   */
  protected get canPublish(): boolean {
    const form = this.formService.form;
    return (
      !!this.checklistTemplateId && form.valid && (this.checklistTemplateHasDraft || form.dirty)
    );
  }

  protected saveAsDraft(): void {
    // The getter already covers the id; testing it once more narrows its type to string for the
    // action.
    if (!this.canSave || !this.checklistTemplateId) return;
    this.store.dispatch(
      checklistTemplateDraftUpdated({
        checklistTemplateId: this.checklistTemplateId,
        formValues: checklistTemplateFormValues(this.formService.form),
      }),
    );
    // Leaves right after dispatching, without waiting for the outcome of the save.
    this.leave();
  }

  protected publish(): void {
    if (!this.canPublish || !this.checklistTemplateId) return;
    this.store.dispatch(
      existingChecklistTemplateSavedAndPublished({
        checklistTemplateId: this.checklistTemplateId,
        formValues: checklistTemplateFormValues(this.formService.form),
      }),
    );
    this.leave();
  }

  /**
   * Goes two levels up from this route, so it depends on the depth at which the route is declared.
   * The void marks the returned promise as deliberately not awaited.
   */
  protected leave(): void {
    void this.router.navigate(['../../'], { relativeTo: this.route });
  }

  /**
   * Runs before the lookup of the new record, so the old record's values and id cannot be saved
   * while the next one is still awaited.
   */
  private startOver(): void {
    this.checklistTemplateId = null;
    this.checklistTemplateHasDraft = false;
    this.formService.reset();
    this.formService.form.markAsPristine();
    this.changeDetector.markForCheck();
  }

  /**
   * Expects a form that startOver has just reset, as patchValue leaves controls it is not given as
   * they are.
   */
  private fill(template: ChecklistTemplate): void {
    this.checklistTemplateHasDraft = ChecklistTemplateDraftState.hasDraft(template);
    const content = editableContentOf(template);
    // The form uses its own name for the estimate. The spreads give it arrays of its own and turn
    // missing lists into empty ones, but the elements stay shared with the content.
    this.formService.form.patchValue({
      title: content.title,
      description: content.description,
      estimate: content.expectedCompletionTimeInMinutes,
      attachments: [...(content.attachments ?? [])],
      applicableMakeModels: [...(content.applicableMakeModels ?? [])],
      steps: [...(content.steps ?? [])] as ChecklistTemplateEditorStep[],
    });
    // Makes the loaded values the baseline, so that dirty means changed since loading.
    this.formService.form.markAsPristine();
    // Taken from the template and not from the draft, whose id may differ. Setting it brings up
    // the editor and lets the getters turn true.
    this.checklistTemplateId = template.id;
    this.changeDetector.markForCheck();
  }
}
