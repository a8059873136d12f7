import {
  ChangeDetectionStrategy,
  Component,
  EventEmitter,
  Input,
  Output,
  booleanAttribute,
} from '@angular/core';
import { FormControl } from '@angular/forms';
import {
  AcceptedAttachmentTypes,
  AttachmentsValidatorConfig,
  FileInfo,
} from '@kestrova/attachments/api';
import { BlobInfo } from '@kestrova/entity-store';

/** An absent list reads as empty, a single entry as a list of one. */
function toList(value: BlobInfo[] | BlobInfo | null | undefined): BlobInfo[] {
  if (value === null || value === undefined) return [];
  return Array.isArray(value) ? value : [value];
}

/**
 * The photos of a checklist step. It only reports what the person adds or removes; the stored
 * task decides what it shows. Photos come in one go: a new set needs the old one removed.
 */
@Component({
  selector: 'ks-image-form-element',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [
    AttachmentsValidatorConfig.createViewProvider({
      allowedFileTypes: AcceptedAttachmentTypes.acceptedImageAttachmentTypes,
    }),
  ],
  styles: `
    :host {
      display: block;
    }
    .row {
      display: flex;
      align-items: center;
      gap: 8px;
      flex-wrap: wrap;
    }
    .label {
      overflow-wrap: anywhere;
    }
  `,
  template: `
    <div class="row">
      <span class="label">{{ label }}</span>
      <button
        mat-raised-button
        color="primary"
        type="button"
        data-testid="add-photo"
        [disabled]="(attachments | isNullOrEmptyStringOrEmptyArray) === false || disabled === true"
        [ksAddAttachmentTriggerFor]="picker"
        aria-label="Add photos"
        i18n-aria-label="@@operations/shared/checklist-steps/add-photos"
      >
        <ks-icon icon="camera" />
      </button>
      @if (required) {
        <ks-icon icon="asterisk" data-testid="required-mark" />
      }
    </div>
    <ks-add-attachment #picker multiple (attachmentAdded)="attachmentsAdded.emit($event)" />
    @if ((attachments | isNullOrEmptyStringOrEmptyArray) === false) {
      <ks-attachment-list
        [attachments]="attachments"
        [noFilesDescription]="''"
        [removable]="removable === true && disabled !== true"
        (remove)="attachmentDeleted.emit($event)"
      />
    }
  `,
})
export class ImageFormElementComponent {
  /** Accepted and left alone: the photos follow the stored task. */
  @Input() control: FormControl | null | undefined;
  @Input() label: string | null | undefined;
  @Input({ transform: booleanAttribute }) required = false;
  @Input({ transform: booleanAttribute }) removable = false;
  @Input({ transform: booleanAttribute }) disabled = false;
  @Input({ transform: toList }) attachments: BlobInfo[] = [];

  @Output() readonly attachmentsAdded = new EventEmitter<FileInfo[]>();
  @Output() readonly attachmentDeleted = new EventEmitter<string>();
}
