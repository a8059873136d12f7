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
import { fillText } from '../validation/attachments-validation-messages';
import { AttachmentRenameService } from './attachment-rename.service';
import { AttachmentsControlBase } from './attachments-control-base';
import { AttachmentsEditTexts as Texts } from './attachments-edit-texts';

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
      [noFilesDescription]="texts.noAttachmentsAdded.text"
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
  private readonly renamer = inject(AttachmentRenameService);

  @Input() hideIcon = false;
  @Input() single = false;
  /** When set, replacing and deleting ask first, and this text ends the question. */
  @Input() deleteConfirmationMessage: string | null | undefined;
  @Input({ transform: booleanAttribute }) editable = true;
  @Input({ transform: booleanAttribute }) hideAddButton = false;

  @ViewChild('picker', { static: true }) private readonly picker!: AddAttachmentComponent;

  // read when drawn: in a shared test bundle the texts module may load after this class
  protected get texts(): typeof Texts {
    return Texts;
  }

  open(): void {
    this.picker.open();
  }

  protected add(records: AttachmentRecord[]): void {
    if (!this.single) {
      this.onAttachmentAdded(records);
      return;
    }
    if (records.length > 1) {
      this.snackbar.openSnackbar(Texts.single.text);
      return;
    }
    if (this.attachments.length === 0 || !this.deleteConfirmationMessage) {
      this.onAttachmentReplace(records);
      return;
    }
    const message =
      fillText(Texts.replace.text, {
        current: this.attachments[0]?.fileName ?? '',
        new: records[0]?.fileName ?? '',
      }) +
      ' ' +
      this.deleteConfirmationMessage;
    this.confirm(Texts.overwriteTitle.text, message, () => this.onAttachmentReplace(records));
  }

  protected delete(id: string): void {
    if (!this.deleteConfirmationMessage) {
      this.onAttachmentDelete(id);
      return;
    }
    const record = this.attachments.find((entry) => entry.id === id);
    const message =
      fillText(Texts.delete.text, { name: record?.fileName ?? '' }) +
      ' ' +
      this.deleteConfirmationMessage;
    this.confirm(Texts.deleteTitle.text, message, () => this.onAttachmentDelete(id));
  }

  protected rename(record: AttachmentRecord): void {
    this.renamer.rename(record).subscribe((updated) => this.onAttachmentEdited(updated));
  }

  protected override redraw(): void {
    this.changeDetector.markForCheck();
  }

  // Names and the host's text are shown as text, never read as markup.
  private confirm(title: string, message: string, onYes: () => void): void {
    this.dialogs
      .requestPlainTextConfirmation({
        title,
        message,
        confirmButtonText: Texts.yes.text,
        cancelButtonText: Texts.no.text,
      })
      .subscribe((yes) => {
        if (yes) onYes();
      });
  }
}
