/*
 * Checks the hand-over between the attachments section and the uploader: the form control's value
 * stream goes in at creation, and the subscription received goes back on destroy. The stubbed
 * uploader keeps the stream it is given, so the test can listen to what the real one would.
 */
import '@kestrova/core';
import { TestBed } from '@angular/core/testing';
import { ReactiveAttachmentUploader, createTestFileInfo } from '@kestrova/attachments/api';
import { BlobService, DeviceService } from '@kestrova/native';
import { EMPTY, Observable, Subscription, of } from 'rxjs';
import { AttachmentsSectionComponent } from './attachments-section.component';

describe('AttachmentsSectionComponent', () => {
  it("watches its editor's value for new files and stops only its own watch when it goes", () => {
    // Returned by the stub and compared at the end, so a stop without this handle would fail.
    const watch = new Subscription();
    let watched: Observable<unknown> | null = null;
    const uploader = {
      isUploadingAttachments$: of(false),
      startUploadingAttachmentsWhenAdded: vi.fn((lists: Observable<unknown>) => {
        watched = lists;
        return watch;
      }),
      stopUploadingAttachmentsWhenAdded: vi.fn(),
    };
    TestBed.configureTestingModule({
      providers: [
        { provide: ReactiveAttachmentUploader, useValue: uploader },
        { provide: DeviceService, useValue: { isDevice: false } },
        { provide: BlobService, useValue: { getImageAsSafeUrl: () => EMPTY } },
      ],
    });
    const fixture = TestBed.createComponent(AttachmentsSectionComponent);
    fixture.detectChanges();
    const seen: unknown[] = [];
    watched!.subscribe((value) => seen.push(value));

    const file = createTestFileInfo({ fileName: 'site.png' });
    // The control is protected, so the cast through unknown gives the test access to it.
    const component = fixture.componentInstance as unknown as {
      attachments: { setValue(value: unknown): void };
    };
    component.attachments.setValue([file]);
    fixture.detectChanges();
    // One emission only: the control's initial empty list is not sent through valueChanges.
    expect(seen).toEqual([[file]]);
    const root = fixture.nativeElement as HTMLElement;
    expect(
      JSON.parse(root.querySelector('[data-testid="attachments-value"]')?.textContent ?? ''),
    ).toEqual([{ id: file.id, fileName: 'site.png', type: 'image/png' }]);

    fixture.destroy();
    expect(uploader.stopUploadingAttachmentsWhenAdded).toHaveBeenCalledWith(watch);
  });
});
