import { Directive } from '@angular/core';
import { ControlAccessorBase } from '@kestrova/shared/ui/forms';
import { AttachmentRecord } from '../model/file-info.model';

/** The list logic of the attachment editors: each change is a new list, reported to the form. */
@Directive()
export abstract class AttachmentsControlBase extends ControlAccessorBase<AttachmentRecord[]> {
  private current: AttachmentRecord[] = [];

  get attachments(): AttachmentRecord[] {
    return this.current;
  }
  set attachments(value: AttachmentRecord[] | null | undefined) {
    this.current = value ?? [];
  }

  /** A list from the form becomes the current list (a copy); not reported back. */
  writeValue(value: unknown): void {
    this.attachments = Array.isArray(value) ? [...(value as AttachmentRecord[])] : [];
    this.redraw();
  }

  /** Adds each record whose name is not in the list as it stood before this call. */
  onAttachmentAdded(records: readonly AttachmentRecord[]): void {
    const names = new Set(this.attachments.map((record) => record.fileName));
    this.report([...this.attachments, ...records.filter((record) => !names.has(record.fileName))]);
  }

  onAttachmentReplace(records: readonly AttachmentRecord[]): void {
    this.attachments = [];
    this.onAttachmentAdded(records);
  }

  onAttachmentDelete(id: string): void {
    this.report(this.attachments.filter((record) => record.id !== id));
  }

  onAttachmentEdited(record: AttachmentRecord): void {
    if (!this.attachments.some((entry) => entry.id === record.id)) return;
    this.report(
      this.attachments.map((entry) =>
        entry.id === record.id ? { ...entry, fileName: record.fileName } : entry,
      ),
    );
  }

  onUploadAttachmentFailed(record: AttachmentRecord): void {
    this.onAttachmentDelete(record.id);
  }

  /** Subclasses redraw after a change made outside their own event handlers. */
  protected redraw(): void {
    // nothing to redraw in the base
  }

  private report(list: AttachmentRecord[]): void {
    this.attachments = list;
    this.onChange(list);
    this.redraw();
  }
}
