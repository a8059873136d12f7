/*
 * Joins the button, the attachment list and the invisible picker into one form control. Files from
 * the picker, removals and renames end in handlers of the base class, which build a new list,
 * report it to the form and ask for a redraw. The form writes in through the value accessor, which
 * resolves to this same instance, so form and template share one list.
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
import { FullscreenDialogModule, IconModule } from '@kestrova/shared/ui/components';
import { AddAttachmentTriggerDirective } from '../add-attachment/add-attachment-trigger.directive';
import { AddAttachmentComponent } from '../add-attachment/add-attachment.component';
import { AttachmentListComponent } from '../list/attachment-list.component';
import { AttachmentRecord } from '../model/file-info.model';
import { AttachmentRenameService } from './attachment-rename.service';
import { AttachmentsControlBase } from './attachments-control-base';

/** The field editor: one wide button, the camera, several files at once, no confirmations. */
@Component({
  selector: 'ks-attachments-edit-mobile',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    MatButtonModule,
    IconModule,
    FullscreenDialogModule,
    AttachmentListComponent,
    AddAttachmentComponent,
    AddAttachmentTriggerDirective,
  ],
  providers: [
    AttachmentRenameService,
    {
      provide: NG_VALUE_ACCESSOR,
      useExisting: forwardRef(() => AttachmentsEditMobileComponent),
      multi: true,
    },
  ],
  styles: `
    :host {
      display: block;
    }
    .add {
      width: 100%;
    }
  `,
  template: `
    <button
      mat-stroked-button
      color="primary"
      class="add"
      type="button"
      data-testid="attachments-edit-mobile-add"
      [ksAddAttachmentTriggerFor]="picker"
    >
      <ks-icon icon="attachment" />
      <ng-container i18n="@@operations/field-user/attachments-edit/attachement"
        >Attachement</ng-container
      >
    </button>
    <ks-attachment-list
      [attachments]="attachments"
      [removable]="true"
      [editable]="editable"
      noFilesDescription=""
      (remove)="onAttachmentDelete($event)"
      (edit)="rename($event)"
    />
    <ks-add-attachment
      #picker="ksAddAttachment"
      [enableNativeCamera]="true"
      [multiple]="true"
      (attachmentAdded)="onAttachmentAdded($event)"
      (uploadFailed)="onUploadAttachmentFailed($event)"
    />
  `,
})
export class AttachmentsEditMobileComponent extends AttachmentsControlBase {
  private readonly changeDetector = inject(ChangeDetectorRef);
  private readonly renamer = inject(AttachmentRenameService);

  @Input({ transform: booleanAttribute }) editable = true;

  /**
   * Static, since the picker stands outside any conditional block: it is resolved before the first
   * change detection, so open can use it from then on.
   */
  @ViewChild('picker', { static: true }) private readonly picker!: AddAttachmentComponent;

  /**
   * Lets a parent start the picker without the button; on a device this brings up the sheet,
   * elsewhere the system picker.
   */
  open(): void {
    this.picker.open();
  }

  /**
   * A cancelled dialog yields nothing and leaves the list alone. Otherwise the base finds the
   * entry by id and takes over just the new file name, so other changes to the record are not
   * kept.
   */
  protected rename(record: AttachmentRecord): void {
    this.renamer.rename(record).subscribe((updated) => this.onAttachmentEdited(updated));
  }

  /**
   * Under OnPush, a value written by the form or a rename arriving after the dialog closes is no
   * event of this template; without the mark the old list could stay on screen.
   */
  protected override redraw(): void {
    this.changeDetector.markForCheck();
  }
}
