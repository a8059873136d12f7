/*
 * Turns the user's choices in the workflow tab into store actions. Adding and editing share one
 * path and differ in title, starting form and the list for the first select; deleting asks for a
 * typed word first. A dialog left without a result dispatches nothing.
 */
import { Injectable, inject } from '@angular/core';
import {
  WorkflowDefaultDisciplineReceiver,
  tenantSettingDeleteWorkflowDefaultDisciplineReceiverMap,
  tenantSettingSaveWorkflowDefaultDisciplineReceiverMap,
} from '@kestrova/entity-store';
import { DialogService, FullscreenDialogService } from '@kestrova/shared/ui/components';
import { filter, take } from 'rxjs';

import {
  WorkflowDialogComponent,
  WorkflowDialogData,
  createTenantSettingDisciplineMapDialogForm,
} from './workflow-dialog.component';
import { MISSING } from './workflow.pipes';
import { WorkflowService } from './workflow.service';

/** Opens the workflow dialogs and the delete question. */
@Injectable()
export class WorkflowDialogService {
  private readonly workflow = inject(WorkflowService);
  private readonly dialog = inject(FullscreenDialogService);
  private readonly dialogService = inject(DialogService);

  /**
   * Offers just the disciplines without a rule, so a second rule for the same discipline cannot be
   * chosen.
   */
  showAddDialog(): void {
    this.open({
      title: $localize`:@@tenant/workflow/dialog/add:Add receiver for discipline`,
      form: createTenantSettingDisciplineMapDialogForm(null),
      disciplines: this.workflow.disciplines$,
      filteredDisciplines: this.workflow.filteredDisciplines$,
    });
  }

  /**
   * Takes the full list for both selects: the filtered one leaves out this rule's discipline,
   * precisely because it has a rule.
   */
  showEditDialog(rule: WorkflowDefaultDisciplineReceiver): void {
    this.open({
      title: $localize`:@@tenant/workflow/dialog/edit:Edit default receiver for discipline`,
      form: createTenantSettingDisciplineMapDialogForm(rule),
      disciplines: this.workflow.disciplines$,
      filteredDisciplines: this.workflow.disciplines$,
    });
  }

  /**
   * The discipline's id alone identifies the rule to delete; the receiver is not sent.
   */
  showDeleteDialog(rule: WorkflowDefaultDisciplineReceiver): void {
    // One reading of the list is enough for the name. Without take(1) a later change of the
    // disciplines would open the question again.
    this.workflow.disciplines$.pipe(take(1)).subscribe((disciplines) => {
      // The || also replaces an empty name, so the question always names something.
      const name =
        disciplines.find((discipline) => discipline.id === rule.disciplineId)?.name || MISSING;
      // The name may be "<MISSING>", angle brackets included, and the message is marked as plain
      // text. The first answer decides; a falsy one ends here without a dispatch.
      this.dialogService
        .requestInputConfirmation({
          title: $localize`:@@tenant/workflow/dialog/delete:Delete workflow`,
          message: $localize`:@@tenant/workflow/dialog/delete-confirm:Are you sure you want to delete the workflow for ${name}:name:?`,
          messageIsPlainText: true,
          confirmInputText: $localize`:@@tenant/workflow/dialog/delete-word:confirm`,
          confirmButtonText: $localize`:@@ux/button/delete:Delete`,
          cancelButtonText: $localize`:@@ux/button/cancel:Cancel`,
        })
        .pipe(take(1), filter(Boolean))
        .subscribe(() =>
          this.workflow.dispatchSaveAction(
            tenantSettingDeleteWorkflowDefaultDisciplineReceiverMap({
              disciplineId: rule.disciplineId,
            }),
          ),
        );
    });
  }

  /**
   * Adding and editing end in the same save action. Cancelling or navigating away gives a falsy
   * result, which the filter drops.
   */
  private open(data: WorkflowDialogData): void {
    this.dialog
      .openDialogWithFullscreenBackdrop<
        WorkflowDialogComponent,
        WorkflowDialogData,
        WorkflowDefaultDisciplineReceiver
      >(WorkflowDialogComponent, { data, closeOnNavigation: true })
      .afterClosed()
      .pipe(
        take(1),
        filter((result): result is WorkflowDefaultDisciplineReceiver => !!result),
      )
      .subscribe((rule) =>
        this.workflow.dispatchSaveAction(
          tenantSettingSaveWorkflowDefaultDisciplineReceiverMap({
            workflowDefaultDisciplineReceiverMap: {
              disciplineId: rule.disciplineId,
              receivingDisciplineId: rule.receivingDisciplineId,
            },
          }),
        ),
      );
  }
}
