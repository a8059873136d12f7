/*
 * Drives the attachment preview through a small host component, so that records arrive by template
 * binding and pass through the input's setter as in real use. One fixture lives through the whole
 * sequence of none, text, image and none again, so each step depends on what the step before it
 * left on screen.
 */
import '@kestrova/core';
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { BlobService } from '@kestrova/native';
import { EMPTY } from 'rxjs';
import { BlobInfo } from '../model/file-info.model';
import { AttachmentPreviewComponent } from './attachment-preview.component';

@Component({
  imports: [AttachmentPreviewComponent],
  template: `<ks-attachment-preview [attachment]="attachment" />`,
})
class HostComponent {
  attachment: BlobInfo | null = null;
}

describe('AttachmentPreviewComponent', () => {
  it('shows nothing before a record, follows each new record, and keeps its choice on none', () => {
    // EMPTY completes without an address, so the image preview can start without a stored file;
    // the test looks for its element, not for a picture.
    TestBed.configureTestingModule({
      providers: [{ provide: BlobService, useValue: { getImageAsSafeUrl: () => EMPTY } }],
    });
    const fixture = TestBed.createComponent(HostComponent);
    const root = fixture.nativeElement as HTMLElement;
    const icon = () => root.querySelector('ks-icon')?.getAttribute('data-icon') ?? null;
    fixture.detectChanges();
    expect(root.querySelector('ks-attachment-icon')).not.toBeNull();
    expect(icon()).toBeNull();

    fixture.componentInstance.attachment = { id: 'a', fileName: 'a.txt', type: 'text/plain' };
    fixture.detectChanges();
    expect(icon()).toBe('card-text-outline');

    fixture.componentInstance.attachment = { id: 'b', fileName: 'b.gif', type: 'image/gif' };
    fixture.detectChanges();
    expect(root.querySelector('ks-blob-image-preview')).not.toBeNull();

    // The image preview from the record before must survive this, as the setter returns early for
    // null.
    fixture.componentInstance.attachment = null;
    fixture.detectChanges();
    expect(root.querySelector('ks-blob-image-preview')).not.toBeNull();
  });
});
