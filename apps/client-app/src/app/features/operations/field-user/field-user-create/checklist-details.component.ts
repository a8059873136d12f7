/*
 * Shows one checklist template's title, description and attachments, read-only, inside a Material
 * dialog. The opener passes the template as dialog data, the component injects that data, and the
 * inline HTML reads the fields straight from it. The close button works through mat-dialog-close,
 * so the class needs no method and the dialog ends without a result.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { MatButtonModule } from '@angular/material/button';
import { MAT_DIALOG_DATA, MatDialogModule } from '@angular/material/dialog';
import { AttachmentListModule } from '@kestrova/attachments/api';
import { ChecklistTemplate } from '@kestrova/entity-store';
import { ScrollAreaModule } from '@kestrova/shared/ui/components';
import { DetailListModule } from '@kestrova/shared/ui/detail-list';

/**
 * The contract between the dialog's opener and the component: whoever opens it must pass an object
 * of this shape as data.
 */
export interface ChecklistDetailsData {
  checklistTemplate: ChecklistTemplate;
}

/** What a checklist template asks, to read before running it. */
@Component({
  selector: 'ks-checklist-details',
  imports: [MatDialogModule, MatButtonModule, ScrollAreaModule, DetailListModule, AttachmentListModule],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <h2 mat-dialog-title i18n="@@operations/field-user/checklist-details/details">Details</h2>
    <mat-dialog-content>
      <ks-scroll-area>
        <ks-detail-list>
          <ks-detail-list-item
            multiLine
            label="Title"
            i18n-label="@@operations/field-user/checklist-details/title"
            >{{ data.checklistTemplate.title }}</ks-detail-list-item
          >
          <ks-detail-list-item
            multiLine
            label="Description"
            i18n-label="@@operations/field-user/checklist-details/description"
            >{{ data.checklistTemplate.description }}</ks-detail-list-item
          >
          <ks-detail-list-item
            multiLine
            label="Attachments"
            i18n-label="@@operations/field-user/checklist-details/attachments"
            ><ks-attachment-list [attachments]="data.checklistTemplate.attachments"
          /></ks-detail-list-item>
        </ks-detail-list>
      </ks-scroll-area>
    </mat-dialog-content>
    <mat-dialog-actions align="end">
      <button mat-button mat-dialog-close data-testid="checklist-details-close">
        <span i18n="@@ux/button/close">Close</span>
      </button>
    </mat-dialog-actions>
  `,
})
export class ChecklistDetailsComponent {
  /**
   * The type argument is only a compile-time promise. MAT_DIALOG_DATA is provided by the dialog,
   * so rendering the component elsewhere needs a provider for it. It holds the template given at
   * opening and does not follow later store changes.
   */
  protected readonly data = inject<ChecklistDetailsData>(MAT_DIALOG_DATA);
}
