/*
 * Form control for at most one video, built on the attachments base class out of a drop area, a
 * list and a file picker. Files from the drop area and the picker meet in onFileTaken, which
 * displays the file, sets the status to Uploading and emits it; the page then uploads it and feeds
 * loading, progress and status back through the inputs. The displayed status lives in
 * currentStatus, which a taken file and changed inputs both overwrite, so the latest event wins.
 */
import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  EventEmitter,
  Input,
  OnChanges,
  Output,
  SimpleChanges,
  ViewChild,
  booleanAttribute,
  forwardRef,
  inject,
} from '@angular/core';
import { NG_VALUE_ACCESSOR } from '@angular/forms';
import {
  AddAttachmentComponent,
  AttachmentRecord,
  AttachmentsControlBase,
  FileInfo,
} from '@kestrova/attachments/api';
import { UploadState } from '@kestrova/core';
import { SnackbarService } from '@kestrova/shared/ui/components';
import { ELearningVideoItem } from './desktop-video-preview-trigger.directive';
import {
  ELearningVideoDragAndDropComponent,
  multipleVideoFilesText,
} from './e-learning-video-drag-and-drop.component';
import { ELearningVideoListComponent } from './e-learning-video-list.component';

/**
 * The video field of the e-learning editor. A taken file is shown at once but reaches the form
 * only when the page sets it after its upload.
 */
@Component({
  selector: 'ks-e-learning-video',
  exportAs: 'ksELearningVideo',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [AddAttachmentComponent, ELearningVideoDragAndDropComponent, ELearningVideoListComponent],
  providers: [
    { provide: NG_VALUE_ACCESSOR, useExisting: forwardRef(() => ELearningVideoComponent), multi: true },
  ],
  styles: `
    :host {
      display: flex;
      flex-direction: column;
      gap: 8px;
    }
  `,
  template: `
    @if (attachments.length === 0) {
      <ks-e-learning-video-drag-and-drop (fileAdded)="onFileTaken($event)" />
    }
    <ks-e-learning-video-list
      [video]="shown"
      [uploadProgress]="uploadProgress"
      [status]="currentStatus"
      [loading]="loading"
      (remove)="onAttachmentDelete($event)"
    />
    <ks-add-attachment
      #picker
      [enableNativeCamera]="false"
      (attachmentAdded)="onFileTaken($event)"
      (uploadFailed)="onUploadAttachmentFailed($event)"
    />
  `,
})
export class ELearningVideoComponent extends AttachmentsControlBase implements OnChanges {
  private readonly changeDetector = inject(ChangeDetectorRef);
  private readonly snackbars = inject(SnackbarService);

  @Input({ transform: booleanAttribute }) loading = false;
  @Input() uploadProgress: number | null | undefined;
  @Input() status: UploadState | null | undefined;
  @Output() readonly attachmentAdded = new EventEmitter<FileInfo[]>();

  @ViewChild('picker', { static: true }) private readonly picker!: AddAttachmentComponent;

  protected currentStatus: UploadState | null | undefined;

  protected get shown(): ELearningVideoItem[] {
    return this.attachments as ELearningVideoItem[];
  }

  /**
   * The end of loading moves the display on to Pending, except at the first binding, where false
   * is merely the starting value. A status that changes in the same pass is applied second and
   * overrides Pending; with the two checks swapped it would be lost.
   */
  ngOnChanges(changes: SimpleChanges): void {
    if (changes['loading'] && !changes['loading'].firstChange && !this.loading) {
      this.currentStatus = UploadState.Pending;
    }
    if (changes['status']) this.currentStatus = this.status;
  }

  open(): void {
    this.picker.open();
  }

  /** No value, or more than one video, leaves the field as it is shown. */
  override writeValue(value: unknown): void {
    if (!Array.isArray(value) || value.length > 1) return;
    super.writeValue(value);
  }

  protected onFileTaken(files: FileInfo[]): void {
    if (files.length === 0) return;
    if (files.length > 1) {
      this.snackbars.openSnackbar(multipleVideoFilesText());
      return;
    }
    // A new array gives the OnPush list a changed input, and keeps the field's list apart from the
    // emitted one.
    this.attachments = [...files] as AttachmentRecord[];
    this.currentStatus = UploadState.Uploading;
    this.attachmentAdded.emit(files);
    this.changeDetector.markForCheck();
  }

  /**
   * Marks the OnPush view for the next check; a change that comes neither from an input nor from a
   * template event would otherwise stay undrawn.
   */
  protected override redraw(): void {
    this.changeDetector.markForCheck();
  }
}
