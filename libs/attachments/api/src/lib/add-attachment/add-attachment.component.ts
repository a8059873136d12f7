import {
  ChangeDetectionStrategy,
  Component,
  EventEmitter,
  Input,
  OnDestroy,
  OnInit,
  Output,
  ViewChild,
  booleanAttribute,
  inject,
} from '@angular/core';
import { DeviceService } from '@kestrova/native';
import { FullscreenDialogModule, FullscreenDialogService } from '@kestrova/shared/ui/components';
import { Observable, firstValueFrom } from 'rxjs';
import { FileInfoConverter } from '../model/file-info.converter';
import { FileInfo } from '../model/file-info.model';
import { AddAttachmentBottomSheet } from './add-attachment-bottom-sheet.component';
import {
  AddAttachmentCropDialogComponent,
  AddAttachmentCropDialogData,
} from './add-attachment-crop-dialog.component';
import { AttachmentErrorDialog } from './attachment-error-dialog.service';
import { AttachmentUploadUiService } from './attachment-upload-ui.service';
import { AttachmentValidation } from './attachment-validation.service';
import { injectAttachmentsValidator } from './attachments-validator.factory';
import { BottomSheetModule } from './bottom-sheet.module';
import { BottomSheetService } from './bottom-sheet.service';
import { croppedFileName } from './crop-file-name';
import { FileInputComponent } from './file-input.component';

const croppableTypes: readonly string[] = ['image/png', 'image/jpeg'];

/** A picker without content of its own: files from the system picker, or a sheet on a device. */
@Component({
  selector: 'ks-add-attachment',
  exportAs: 'ksAddAttachment',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [FileInputComponent, BottomSheetModule, FullscreenDialogModule],
  host: { style: 'display: none' },
  template: `
    <ks-file-input
      [accept]="accept"
      [multiple]="multiple"
      [disabled]="disabled"
      (selectionChange)="onFilesChosen($event)"
    />
  `,
})
export class AddAttachmentComponent implements OnInit, OnDestroy {
  private readonly uploadUi = inject(AttachmentUploadUiService);
  private readonly bottomSheets = inject(BottomSheetService);
  private readonly fullscreenDialogs = inject(FullscreenDialogService);
  private readonly validation = inject(AttachmentValidation);
  private readonly errorDialog = inject(AttachmentErrorDialog);
  private readonly validator = injectAttachmentsValidator();
  // read once: the shell does not come or go during a run
  private readonly isDevice = inject(DeviceService).isDevice;

  @Input({ transform: booleanAttribute }) multiple = false;
  @Input({ transform: booleanAttribute }) disabled = false;
  @Input({ transform: booleanAttribute }) enableNativeCamera = true;
  @Input({ transform: booleanAttribute }) enableCrop = false;
  @Input({ transform: booleanAttribute }) enableCircularCrop = false;
  /** The added files; never an empty list. */
  @Output() readonly attachmentAdded = new EventEmitter<FileInfo[]>();
  @Output() readonly uploadFailed = new EventEmitter<FileInfo>();

  @ViewChild(FileInputComponent, { static: true }) private readonly fileInput!: FileInputComponent;

  get accept(): string {
    return this.validator.allowedFileTypes;
  }

  ngOnInit(): void {
    this.uploadUi.attachUploadComponent(this);
  }

  ngOnDestroy(): void {
    this.uploadUi.detatchUploadComponent();
  }

  /** Opens the sheet on a device with the camera on, else the system picker; ignores `disabled`. */
  open(): void {
    if (this.isDevice && this.enableNativeCamera) {
      this.openBottomSheet();
    } else {
      this.fileInput.openFileSelector();
    }
  }

  onUploadAttachmentFailed(file: FileInfo): void {
    this.uploadFailed.emit(file);
    // This message has no translation id: it stays English.
    this.errorDialog
      .show(`Sorry, file (${file.fileName ?? ''}) failed to upload. Please try again.`)
      .subscribe();
  }

  protected onFilesChosen(files: File[]): void {
    const entries = this.validation.acceptFiles(this.validator, files);
    if (entries.length > 0) void this.select(entries);
  }

  private openBottomSheet(): void {
    const ref = this.bottomSheets.open<AddAttachmentBottomSheet, unknown, FileInfo[] | undefined>({
      component: AddAttachmentBottomSheet,
    });
    ref.afterDismissed().subscribe((entries) => {
      // Files from the sheet get every check too: its own picker knows no type list.
      const accepted = this.validation.acceptEntries(this.validator, entries ?? []);
      if (accepted.length > 0) void this.select(accepted);
    });
  }

  private async select(entries: FileInfo[]): Promise<void> {
    if (entries.length > 1 && !this.multiple) {
      this.errorDialog
        .show($localize`:@@attachments/add/single:Can only upload one attachment`)
        .subscribe();
      return;
    }
    const selection = this.enableCrop ? await this.crop(entries) : entries;
    if (selection) this.attachmentAdded.emit(selection);
  }

  /** Crops the images one after another; a cancelled crop adds none of the selection. */
  private async crop(entries: FileInfo[]): Promise<FileInfo[] | null> {
    const result: FileInfo[] = [];
    for (const entry of entries) {
      if (!croppableTypes.includes(entry.type ?? '')) {
        result.push(entry);
        continue;
      }
      const cropped = await firstValueFrom(this.openCropDialog(entry), { defaultValue: undefined });
      if (!cropped) return null;
      const fileName = croppedFileName(entry.fileName);
      const file = new File([cropped], fileName, { type: 'image/png' });
      result.push(FileInfoConverter.convertFileToFileInfo(file));
    }
    return result;
  }

  private openCropDialog(entry: FileInfo): Observable<Blob | undefined> {
    // the cropper reads the type: a camera picture arrives as a Blob, and a File made of it
    // without its type would be refused as no image
    const file =
      entry.file instanceof File
        ? entry.file
        : new File([entry.file], entry.fileName ?? '', { type: entry.type || entry.file.type });
    return this.fullscreenDialogs
      .openDialogWithFullscreenBackdrop<
        AddAttachmentCropDialogComponent,
        AddAttachmentCropDialogData,
        Blob
      >(AddAttachmentCropDialogComponent, {
        data: { file, circular: this.enableCircularCrop },
        closeOnNavigation: true,
        panelClass: 'ks-add-attachment-crop-dialog',
      })
      .afterClosed();
  }
}
