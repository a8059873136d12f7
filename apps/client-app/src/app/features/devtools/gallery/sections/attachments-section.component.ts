/*
 * Holds the edited attachments in one form control and lets three consumers follow it: the
 * read-only list, the JSON text and the uploader. The first two read a signal made from the
 * control's changes, while the uploader gets the change stream directly. That watch starts when
 * the component is created and is given back when it is destroyed.
 */
import { AsyncPipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, OnDestroy, inject } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { FormControl, ReactiveFormsModule } from '@angular/forms';
import {
  AttachmentListModule,
  AttachmentRecord,
  AttachmentsEditModule,
  FileInfoConverter,
  ReactiveAttachmentUploader,
} from '@kestrova/attachments/api';
import { startWith } from 'rxjs';

/**
 * The attachment editor and a read-only list of its value, for the LOCAL gallery: files added
 * here are queued and uploaded at once, as a feature form's are.
 */
@Component({
  selector: 'ks-attachments-section',
  styleUrls: ['../gallery-page.css'],
  styles: `
    :host {
      padding: 16px;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [AsyncPipe, ReactiveFormsModule, AttachmentsEditModule, AttachmentListModule],
  template: `
    <h2>Attachments</h2>
    <section data-testid="attachments-edit-sample">
      <h3>Editor</h3>
      <ks-attachments-edit [formControl]="attachments" />
    </section>
    <section data-testid="attachment-list-sample">
      <h3>List</h3>
      <ks-attachment-list [attachments]="attachmentsValue()" />
    </section>
    <p>
      Uploading:
      <span data-testid="attachments-uploading">{{
        uploader.isUploadingAttachments$ | async
      }}</span>
    </p>
    <pre data-testid="attachments-value">{{ blobInfos() }}</pre>
  `,
})
export class AttachmentsSectionComponent implements OnDestroy {
  protected readonly uploader = inject(ReactiveAttachmentUploader);

  /**
   * Has to stay above the next two fields, whose initialisers read it as they run in order.
   */
  protected readonly attachments = new FormControl<AttachmentRecord[]>([], { nonNullable: true });
  /**
   * valueChanges emits nothing on subscription, so startWith supplies the first value at once;
   * without it requireSync would make toSignal throw.
   */
  protected readonly attachmentsValue = toSignal(
    this.attachments.valueChanges.pipe(startWith(this.attachments.value)),
    { requireSync: true },
  );
  private readonly watch = this.uploader.startUploadingAttachmentsWhenAdded(
    this.attachments.valueChanges,
  );

  // What a feature form would save: the records without their content.
  protected blobInfos(): string {
    return JSON.stringify(FileInfoConverter.convertFileInfoToBlobInfo(this.attachmentsValue()));
  }

  /**
   * toSignal ends its own subscription with the component, but the watch is ended here, by its
   * handle.
   */
  ngOnDestroy(): void {
    this.uploader.stopUploadingAttachmentsWhenAdded(this.watch);
  }
}
