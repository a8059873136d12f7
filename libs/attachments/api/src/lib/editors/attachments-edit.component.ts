/*
 * Edits the attachment list of a form control. Records from the picker and from drops meet in add,
 * which appends, refuses or replaces depending on the mode, while the row buttons lead to delete
 * and rename. The changes themselves are made by the inherited onAttachment methods; this class
 * decides whether and when to call them. With a confirmation message set, deleting a record or
 * overwriting a document in single mode waits for a yes, and without one it happens at once.
 */
import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  Input,
  ViewChild,
  booleanAttribute,
  forwardRef,
  inject,
} from '@angular/core';
import { NG_VALUE_ACCESSOR } from '@angular/forms';
import { MatButtonModule } from '@angular/material/button';
import {
  DialogService,
  FullscreenDialogModule,
  IconModule,
  SnackbarService,
} from '@kestrova/shared/ui/components';
import { AddAttachmentTriggerDirective } from '../add-attachment/add-attachment-trigger.directive';
import { AddAttachmentComponent } from '../add-attachment/add-attachment.component';
import { DropTargetDirective } from '../add-attachment/drop-target.directive';
import { AttachmentListComponent } from '../list/attachment-list.component';
import { AttachmentRecord } from '../model/file-info.model';
import { AttachmentRenameService } from './attachment-rename.service';
import { AttachmentsControlBase } from './attachments-control-base';

/** The office editor of an attachment list: add, drop, rename, remove; one document in single mode. */
@Component({
  selector: 'ks-attachments-edit',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    MatButtonModule,
    IconModule,
    FullscreenDialogModule,
    AttachmentListComponent,
    AddAttachmentComponent,
    AddAttachmentTriggerDirective,
    DropTargetDirective,
  ],
  providers: [
    AttachmentRenameService,
    {
      provide: NG_VALUE_ACCESSOR,
      useExisting: forwardRef(() => AttachmentsEditComponent),
      multi: true,
    },
  ],
  styles: `
    :host {
      display: block;
    }
    .actions {
      display: flex;
      justify-content: flex-end;
    }
    .fileHover {
      background: rgba(20, 155, 100, 0.12);
      outline: 2px dashed currentColor;
    }
  `,
  template: `
    @if (!hideAddButton) {
      <div class="actions">
        <button
          mat-icon-button
          type="button"
          data-testid="attachments-edit-add"
          aria-label="Add attachment"
          i18n-aria-label="@@attachments-edit/add"
          [ksAddAttachmentTriggerFor]="picker"
        >
          <ks-icon icon="plus" />
        </button>
      </div>
    }
    <ks-attachment-list
      ksDropTarget
      data-testid="attachments-edit-list"
      [attachments]="attachments"
      [removable]="true"
      [editable]="editable"
      [hideIcon]="hideIcon"
      noFilesDescription="No attachments added"
      i18n-noFilesDescription="@@attachments-edit/no-attachments-added"
      (fileDropped)="add($event)"
      (remove)="delete($event)"
      (edit)="rename($event)"
    />
    <ks-add-attachment
      #picker="ksAddAttachment"
      [enableNativeCamera]="false"
      [multiple]="false"
      (attachmentAdded)="add($event)"
      (uploadFailed)="onUploadAttachmentFailed($event)"
    />
  `,
})
export class AttachmentsEditComponent extends AttachmentsControlBase {
  private readonly changeDetector = inject(ChangeDetectorRef);
  private readonly dialogs = inject(DialogService);
  private readonly snackbar = inject(SnackbarService);
  /**
   * Provided by the component itself, so each editor has its own instance rather than one shared
   * across the application.
   */
  private readonly renamer = inject(AttachmentRenameService);

  @Input() hideIcon = false;
  @Input() single = false;
  /** When set, replacing and deleting ask first, and this text ends the question. */
  @Input() deleteConfirmationMessage: string | null | undefined;
  @Input({ transform: booleanAttribute }) editable = true;
  @Input({ transform: booleanAttribute }) hideAddButton = false;

  @ViewChild('picker', { static: true }) private readonly picker!: AddAttachmentComponent;

  /**
   * Lets a host open the picker from its own button, for instance when hideAddButton removes the
   * built-in one.
   */
  open(): void {
    this.picker.open();
  }

  /**
   * Outside single mode the records go straight to the inherited method, with no limit and no
   * question. In single mode the count is checked first, then whether there is a document to ask
   * about.
   */
  protected add(records: AttachmentRecord[]): void {
    if (!this.single) {
      this.onAttachmentAdded(records);
      return;
    }
    if (records.length > 1) {
      this.snackbar.openSnackbar(
        $localize`:@@attachments-edit/single:Can only upload one attachment`,
      );
      return;
    }
    // With an empty list nothing would be overwritten, so the question is skipped even if a
    // message is set.
    if (this.attachments.length === 0 || !this.deleteConfirmationMessage) {
      this.onAttachmentReplace(records);
      return;
    }
    // With "manual.pdf" listed, "new.pdf" added and the message "Shared.", the question names both
    // files in that order and ends with "Shared.". The fallbacks keep "undefined" out of the text.
    const current = this.attachments[0]?.fileName ?? '';
    const added = records[0]?.fileName ?? '';
    const message =
      $localize`:@@attachments-edit/replace:Are you sure you want to replace ${current} with ${added}? ` +
      ' ' +
      this.deleteConfirmationMessage;
    this.confirm(
      $localize`:@@attachments-edit/title/overwrite:Overwrite shared document`,
      message,
      () => this.onAttachmentReplace(records),
    );
  }

  /**
   * The list emits only the id, so the name for the question is looked up here; an id that is not
   * listed gives an empty name.
   */
  protected delete(id: string): void {
    if (!this.deleteConfirmationMessage) {
      this.onAttachmentDelete(id);
      return;
    }
    const name = this.attachments.find((entry) => entry.id === id)?.fileName ?? '';
    const message =
      $localize`:@@attachments-edit/delete:Are you sure you want to delete ${name}?` +
      ' ' +
      this.deleteConfirmationMessage;
    this.confirm($localize`:@@attachments-edit/title/delete:Delete shared document`, message, () =>
      this.onAttachmentDelete(id),
    );
  }

  protected rename(record: AttachmentRecord): void {
    // The list changes only if the service emits a record. A stream that completes without a value
    // leaves everything as it was.
    this.renamer.rename(record).subscribe((updated) => this.onAttachmentEdited(updated));
  }

  protected override redraw(): void {
    // Under OnPush a list that changes through the form or a callback arrives by no input, so
    // without this mark the view could keep showing the old rows.
    this.changeDetector.markForCheck();
  }

  // Names and the host's text are shown as text, never read as markup.
  private confirm(title: string, message: string, onYes: () => void): void {
    this.dialogs
      .requestPlainTextConfirmation({
        title,
        message,
        confirmButtonText: $localize`:@@ux/button/yes:Yes`,
        cancelButtonText: $localize`:@@ux/button/no:No`,
      })
      .subscribe((yes) => {
        // Nothing has been changed before this point, so any falsy answer simply leaves the list
        // alone.
        if (yes) onYes();
      });
  }
}
