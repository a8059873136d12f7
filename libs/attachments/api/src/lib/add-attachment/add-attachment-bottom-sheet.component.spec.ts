/*
 * Runs the sheet's camera path with the sheet reference, logger and camera replaced by mocks. A
 * test first sets what the camera answers, then presses the button through pressCamera, which
 * returns once the sheet is dismissed, and last reads what was logged and passed to dismiss.
 */
import '@kestrova/core';
import { TestBed } from '@angular/core/testing';
import { MatBottomSheetRef } from '@angular/material/bottom-sheet';
import { CameraService } from '@kestrova/native/camera';
import { LoggerService } from '@kestrova/shared/util/logging';
import { AddAttachmentBottomSheet } from './add-attachment-bottom-sheet.component';

describe('AddAttachmentBottomSheet', () => {
  const sheetRef = { dismiss: vi.fn() };
  const logger = { trackEvent: vi.fn(), error: vi.fn() };
  const camera = { takePicture: vi.fn() };

  beforeEach(() => {
    // The mocks live outside the tests. Without this, a dismiss recorded by the first test would
    // satisfy the wait in pressCamera at once in the second.
    vi.clearAllMocks();
    TestBed.configureTestingModule({
      providers: [
        { provide: MatBottomSheetRef, useValue: sheetRef },
        { provide: LoggerService, useValue: logger },
        { provide: CameraService, useValue: camera },
      ],
    });
  });

  function pressCamera(): Promise<void> {
    const fixture = TestBed.createComponent(AddAttachmentBottomSheet);
    fixture.detectChanges();
    (fixture.nativeElement as HTMLElement)
      .querySelector<HTMLElement>('[data-testid="add-attachment-camera"]')
      ?.click();
    // Dismiss is the last step of both the success and the failure path, so once it is seen the
    // log calls have been made too. If the button were not found, nothing would be clicked and
    // this wait would time out.
    return vi.waitFor(() => expect(sheetRef.dismiss).toHaveBeenCalled());
  }

  it('closes with the photo as a record and tells its size', async () => {
    const blob = new Blob(['jpeg!'], { type: 'image/jpeg' });
    camera.takePicture.mockResolvedValue({ blob, fileName: '1700.jpg' });
    await pressCamera();
    // The blob holds the five ASCII characters of "jpeg!", so its size is 5, sent as the string
    // '5'.
    expect(logger.trackEvent).toHaveBeenCalledWith(
      'Client:Operations:TaskDetailsFlyout:TimelinePictureTaken',
      {
        fileSize: '5',
      },
    );
    expect(sheetRef.dismiss).toHaveBeenCalledWith([
      expect.objectContaining({ file: blob, fileName: '1700.jpg', type: 'image/jpeg' }),
    ]);
  });

  it('logs a failed photo and closes with nothing', async () => {
    camera.takePicture.mockRejectedValue(new Error('cancelled'));
    await pressCamera();
    expect(logger.error).toHaveBeenCalledWith(
      'AddAttachmentBottomSheet failed to take picture using native camera',
      expect.any(Error),
    );
    expect(sheetRef.dismiss).toHaveBeenCalledWith(undefined);
  });
});
