/*
 * Chooses between a thumbnail and a file-type icon for one attachment record. The setter stores
 * the record, wraps it in a one-element list and works out the choice; the template loops over
 * that list so that another record object builds a fresh child.
 */
import { ChangeDetectionStrategy, Component, Input } from '@angular/core';
import { BlobInfo } from '../model/file-info.model';
import { AttachmentIconComponent } from './attachment-icon.component';
import { BlobImagePreviewComponent } from './blob-image-preview.component';

/** An image thumbnail for images, a file-type icon for everything else. */
@Component({
  selector: 'ks-attachment-preview',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [AttachmentIconComponent, BlobImagePreviewComponent],
  template: `
    <!-- one pass per record: the icon and the preview choose only when they start -->
    @for (record of records; track record) {
      @if (isImage && record) {
        <ks-blob-image-preview [blobId]="record.id" />
      } @else {
        <ks-attachment-icon [fileType]="record?.type" [size]="80" />
      }
    }
  `,
})
export class AttachmentPreviewComponent {
  protected isImage = false;
  protected current: BlobInfo | null = null;
  /**
   * Starts with one null entry, not empty, so the loop runs once and draws an icon before a record
   * comes.
   */
  protected records: (BlobInfo | null)[] = [null];

  /** A change to none keeps the last choice. */
  @Input()
  set attachment(value: BlobInfo | null | undefined) {
    if (!value) return;
    this.current = value;
    this.records = [value];
    // A record without a type counts as no image: "image/gif" gives the thumbnail, "text/plain" or
    // a missing type the icon.
    this.isImage = (value.type ?? '').startsWith('image/');
  }
  get attachment(): BlobInfo | null {
    return this.current;
  }
}
