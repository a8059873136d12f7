/*
 * Loads the routine named by the route's `taskTemplateId` into the four sections of one form and
 * saves the changes as one edit. The constructor takes the routine from the store once and hands
 * it to `load`, which fills the form, marks it pristine and then lets the tabs show their steps.
 * Choosing or creating a checklist template writes its id, marks the form dirty and fills in what
 * the template supplies, as soon as that template is available. Saving and cancelling leave by the
 * same relative navigation.
 */
import { AsyncPipe } from '@angular/common';
import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  DestroyRef,
  inject,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute, Router } from '@angular/router';
import { TaskType } from '@kestrova/core';
import { ChecklistTemplate, TaskTemplate, taskTemplateSelectors } from '@kestrova/entity-store';
import { EditModule } from '@kestrova/shared/ui/forms';
import { Store } from '@ngrx/store';
import { Subscription, filter, map, take } from 'rxjs';

import { TaskFieldEditorsModule } from '../../../../modules/task-field-editors/task-field-editors.module';
import {
  RoutineFormModule,
  ScheduledTaskFormService,
  TaskTypeTranslator,
  followLocationType,
} from '../routine-form';
import { TaskStepsModule } from '../task-steps';
import { NewChecklistTemplateContainerComponent } from '../task-engine';
import { routineFormValues } from './routine-form-values';

/**
 * What the create form reports after publishing: the template to select, and whether to return to
 * the editor or keep the create form open.
 */
interface ChecklistTemplateCreated {
  checklistTemplateId: string;
  closeDialog: boolean;
}

/** Changes a stored routine: its what, who, where and when as tabs, saved as one edit. */
@Component({
  selector: 'ks-edit-task-template-container',
  changeDetection: ChangeDetectionStrategy.Default,
  imports: [
    AsyncPipe,
    EditModule,
    RoutineFormModule,
    TaskFieldEditorsModule,
    TaskStepsModule,
    NewChecklistTemplateContainerComponent,
  ],
  providers: [ScheduledTaskFormService],
  host: { 'data-testid': 'edit-task-template' },
  styles: `
    :host {
      display: block;
      height: 100%;
    }
  `,
  template: `
    @if (showAddChecklistTemplate) {
      <ks-new-checklist-template-container
        [showSaveAsDraftButton]="false"
        showSaveAndPublishButton
        (checklistTemplateCreatedAndPublished)="onChecklistTemplateCreated($event)"
        (cancel)="onNewChecklistTemplateClosed()"
      />
    } @else {
      <ks-edit [heading]="heading" [canSave]="canSave" (save)="onSave()" (cancel)="onCancel()">
        <ks-edit-section label="What" i18n-label="@@ux/labels/what">
          @if (selectedTaskTemplate) {
            <ks-what-step
              [form]="formService.whatForm"
              [type]="type"
              [checklistTemplates]="checklistTemplates$ | async"
              [selectedChecklistTemplateId]="
                formService.whatForm.controls.selectedChecklistTemplateId.value
              "
              (checklistTemplateSelected)="onChecklistTemplateSelected($event)"
              (createChecklistTemplate)="onCreateChecklistTemplate()"
            />
          }
        </ks-edit-section>
        <ks-edit-section label="Who" i18n-label="@@ux/labels/who">
          @if (selectedTaskTemplate) {
            <ks-who-step [form]="formService.whoForm" />
          }
        </ks-edit-section>
        <ks-edit-section label="Where" i18n-label="@@ux/labels/where">
          @if (selectedTaskTemplate) {
            <ks-where-step [form]="formService.whereForm" />
          }
        </ks-edit-section>
        <ks-edit-section label="When" i18n-label="@@ux/labels/when">
          @if (selectedTaskTemplate) {
            <ks-when-step
              [form]="formService.whenForm"
              [whereForm]="formService.whereForm"
              [editing]="editing"
            />
          }
        </ks-edit-section>
      </ks-edit>
    }
  `,
})
export class EditTaskTemplateContainerComponent {
  private readonly store = inject(Store);
  private readonly route = inject(ActivatedRoute);
  private readonly router = inject(Router);
  private readonly changeDetector = inject(ChangeDetectorRef);
  private readonly destroyRef = inject(DestroyRef);
  /**
   * Provided by this component itself, so the form and its edits live exactly as long as this
   * editor.
   */
  protected readonly formService = inject(ScheduledTaskFormService);

  protected readonly editing = true;
  protected showAddChecklistTemplate = false;
  /**
   * Null until the routine is loaded. The template waits for it before it creates the step
   * components, so they start on a filled form.
   */
  protected selectedTaskTemplate: TaskTemplate | null = null;
  protected taskTemplateId: string | null = null;
  protected type: TaskType = TaskType.Task;
  protected heading = '';

  protected readonly checklistTemplates$ = this.formService.checklistTemplates$;
  protected readonly checklistTemplatesByEntities$ = this.formService.checklistTemplatesByEntities$;

  /**
   * The latest fill from a checklist template, waiting or done. At most one is live, since a new
   * fill ends the one before.
   */
  private checklistFill: Subscription | null = null;

  constructor() {
    // A heading for the time before the routine arrives; `load` builds it again for the actual
    // kind.
    this.heading = this.headingFor(this.type);
    const id = this.route.snapshot.paramMap.get('taskTemplateId') ?? '';
    // One answer only: later store updates of this routine must not overwrite what the user has
    // typed.
    this.store
      .select(taskTemplateSelectors.selectById(id))
      .pipe(take(1), takeUntilDestroyed(this.destroyRef))
      .subscribe((routine) => {
        if (routine) this.load(routine);
      });
    // A fill may still be waiting for its template here; left alone, it would write to the form
    // after the editor is gone.
    this.destroyRef.onDestroy(() => this.checklistFill?.unsubscribe());
  }

  /** Changed by the user, and every rule of the form holds. */
  protected get canSave(): boolean {
    const form = this.formService.formGroup;
    return !!this.taskTemplateId && form.valid && form.dirty;
  }

  protected onSave(): void {
    // The same condition that enables the button; the second test also narrows the id to a string
    // for the call below.
    if (!this.canSave || !this.taskTemplateId) return;
    this.formService.saveExisting(this.taskTemplateId, true);
    this.leave();
  }

  protected onCancel(): void {
    this.leave();
  }

  protected onChecklistTemplateSelected(checklistTemplateId: string): void {
    this.formService.whatForm.controls.selectedChecklistTemplateId.setValue(checklistTemplateId);
    // the user's own choice, though the form writes it: the edit may be saved
    this.formService.whatForm.markAsDirty();
    this.fillChecklistFields(checklistTemplateId);
  }

  protected onCreateChecklistTemplate(): void {
    // The create form takes the editor's place in the template. What the user has entered
    // survives, because the service holds the form and the steps merely show it.
    this.showAddChecklistTemplate = true;
  }

  protected onNewChecklistTemplateClosed(): void {
    this.showAddChecklistTemplate = false;
  }

  protected onChecklistTemplateCreated(event: ChecklistTemplateCreated): void {
    this.formService.whatForm.controls.selectedChecklistTemplateId.setValue(
      event.checklistTemplateId,
    );
    this.formService.whatForm.markAsDirty();
    this.fillChecklistFields(event.checklistTemplateId);
    // With `closeDialog` false the create form stays open, while the template just published is
    // already selected in the hidden editor.
    this.showAddChecklistTemplate = !event.closeDialog;
  }

  private load(routine: TaskTemplate): void {
    const values = routineFormValues(routine);
    const form = this.formService;
    form.whatForm.patchValue(values.whatForm);
    form.whoForm.patchValue(values.whoForm);
    // one change that the form service follows, to switch on the list of the loaded kind
    form.whereForm.patchValue(values.whereForm);
    form.whenForm.patchValue(values.whenForm);
    form.formGroup.updateValueAndValidity();
    // Sets the baseline for `canSave`: from here on, dirty stands for a change made after loading.
    form.formGroup.markAsPristine();
    // the tabs are shown one at a time: the schedule follows the where tab from the start
    followLocationType(form.whenForm, form.whereForm, false);
    // Must be set before the fill below, which compares the template with this routine to decide
    // whose title and description are shown.
    this.selectedTaskTemplate = routine;
    this.taskTemplateId = routine.id;
    // A routine that names a checklist template is edited as a checklist, one without as a task.
    this.type = routine.associatedChecklistTemplate ? TaskType.Checklist : TaskType.Task;
    this.heading = this.headingFor(this.type);
    const templateId = values.whatForm.selectedChecklistTemplateId;
    // The template's estimate replaces the one just patched from the routine: with 45 stored and
    // 20 in the template, the form ends up at 20.
    if (templateId) this.fillChecklistFields(templateId);
    // The store can answer outside any event of this view; marking gets the result rendered even
    // below an OnPush parent.
    this.changeDetector.markForCheck();
  }

  /**
   * Once the published template is there: its estimate and attachments, and its title and
   * description unless the routine runs this very template, which keeps its own.
   */
  private fillChecklistFields(checklistTemplateId: string): void {
    // If the user picks A and then B before A has arrived, the form must be filled from B alone,
    // so the wait for A ends here.
    this.checklistFill?.unsubscribe();
    // The entity map may not hold the template yet, so the stream waits until it does and then
    // completes, leaving the form alone on later updates. `Object.hasOwn` keeps an id from
    // matching a key that the map merely inherits, such as "constructor".
    this.checklistFill = this.checklistTemplatesByEntities$
      .pipe(
        map((templates) =>
          Object.hasOwn(templates, checklistTemplateId)
            ? templates[checklistTemplateId]
            : undefined,
        ),
        filter((template): template is ChecklistTemplate => !!template),
        take(1),
      )
      .subscribe((template) => {
        // For a routine that runs "ct-1", picking "ct-2" takes over the title and description of
        // "ct-2"; picking "ct-1" again brings back the stored ones, not what was typed in between.
        const own = this.selectedTaskTemplate?.associatedChecklistTemplate === template.id;
        const routine = this.selectedTaskTemplate;
        // patchValue does not mark controls dirty, so the fill during loading does not enable
        // saving. The two handlers that follow a user's choice therefore mark the form themselves.
        this.formService.whatForm.patchValue({
          title: own ? (routine?.title ?? null) : (template.title ?? null),
          description: own ? (routine?.description ?? null) : (template.description ?? null),
          estimate: template.expectedCompletionTimeInMinutes ?? null,
          attachments: template.attachments ? [...template.attachments] : null,
        });
        this.changeDetector.markForCheck();
      });
  }

  /**
   * `:type:` names the placeholder for translators, who can move it within the sentence. A kind
   * without a translation leaves its place empty.
   */
  private headingFor(type: TaskType): string {
    const kind = TaskTypeTranslator.translateTaskType(type) ?? '';
    return $localize`:@@operations/office-user/task-template/edit-t-routine:Edit ${kind}:type: routine`;
  }

  /**
   * Two levels up from this route; the path has to change along with the route's depth.
   */
  private leave(): void {
    void this.router.navigate(['../../'], { relativeTo: this.route });
  }
}
