/*
 * Checks the data URL decoder by itself, then the dialog around a cropper that never loads a
 * picture. The cropper's change hook is stubbed, so a test moves the dialog on by emitting
 * cropperReady or loadImageFailed itself, runs change detection, and then reads the buttons and
 * the close calls.
 */
import '@kestrova/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { MAT_DIALOG_DATA, MatDialogRef } from '@angular/material/dialog';
import { By } from '@angular/platform-browser';
import { ImageCropperComponent } from 'ngx-image-cropper';
import {
  AddAttachmentCropDialogComponent,
  dataUrlToBytes,
} from './add-attachment-crop-dialog.component';

describe('dataUrlToBytes', () => {
  it('decodes the base64 part of a data URL', () => {
    // Eight base64 characters stand for six bytes, less two for the two padding signs, which
    // leaves these four.
    expect(Array.from(dataUrlToBytes('data:image/png;base64,iVBORw=='))).toEqual([137, 80, 78, 71]);
  });
});

describe('AddAttachmentCropDialogComponent', () => {
  let fixture: ComponentFixture<AddAttachmentCropDialogComponent>;
  const close = vi.fn();

  beforeEach(() => {
    close.mockReset();
    // the tests drive the cropper's outputs; reading the file is the browser's part
    vi.spyOn(ImageCropperComponent.prototype, 'ngOnChanges').mockImplementation(() => undefined);
    TestBed.configureTestingModule({
      imports: [AddAttachmentCropDialogComponent],
      providers: [
        {
          provide: MAT_DIALOG_DATA,
          useValue: { file: new File([new Uint8Array(4)], 'dot.jpg'), circular: false },
        },
        { provide: MatDialogRef, useValue: { close } },
      ],
    });
    // Created after the prototype is stubbed, because the first change detection would otherwise
    // run the cropper's real hook.
    fixture = TestBed.createComponent(AddAttachmentCropDialogComponent);
    fixture.detectChanges();
  });

  // The stub sits on the shared prototype, so the real hook has to be put back.
  afterEach(() => vi.restoreAllMocks());

  const cropper = () =>
    fixture.debugElement.query(By.directive(ImageCropperComponent))
      .componentInstance as ImageCropperComponent;
  const confirmButton = () =>
    fixture.nativeElement.querySelector('[data-testid="crop-confirm"]') as HTMLButtonElement;
  const failedText = () => fixture.nativeElement.querySelector('[data-testid="crop-failed"]');

  it('keeps Confirm off until the cropper has measured the picture, then closes with the crop', () => {
    const crop = vi.fn(() => ({ base64: 'data:image/png;base64,iVBORw==' }));
    // An own property on the instance hides the library's method. The answer holds only base64,
    // the one part the dialog reads.
    (cropper() as unknown as { crop: typeof crop }).crop = crop;
    expect(confirmButton().disabled).toBe(true);
    // A disabled button passes no click on, so neither the cropper nor the dialog reference is
    // reached.
    confirmButton().click();
    expect(crop).not.toHaveBeenCalled();
    expect(close).not.toHaveBeenCalled();

    // The emitted size is not used by the dialog; the event alone switches its state, and change
    // detection then enables the button.
    cropper().cropperReady.emit({ width: 100, height: 100 });
    fixture.detectChanges();
    expect(confirmButton().disabled).toBe(false);
    confirmButton().click();
    const [file] = close.mock.calls[0] as [File];
    // The source file was built without a type, so image/png shows that a new file is returned and
    // not the one that came in.
    expect(file.type).toBe('image/png');
    expect(file.size).toBe(4);
  });

  it('says the picture cannot be cropped when the cropper cannot show it, and Cancel still closes', () => {
    cropper().loadImageFailed.emit();
    fixture.detectChanges();
    expect(failedText()?.textContent).toContain('This picture cannot be cropped');
    expect(confirmButton().disabled).toBe(true);
    (fixture.nativeElement.querySelector('[data-testid="crop-cancel"]') as HTMLElement).click();
    // With Confirm off for good in the failed state, Cancel must still work.
    expect(close).toHaveBeenCalledWith(undefined);
  });
});
