/*
 * Drives the picker through a host component, with its dialogs and sheet replaced by mocks. Files
 * come in either from the file input's output or from the device sheet's answer, are validated, go
 * through the crop dialog when cropping is on, and leave as one attachmentAdded event that the
 * host collects. A test calls create first, since the helpers read the fixture it makes; the
 * sheet's and the crop dialog's answers need only be set before the picker asks for them.
 */
import '@kestrova/core';
import { Component } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { By } from '@angular/platform-browser';
import { DeviceService } from '@kestrova/native';
import { DialogService, FullscreenDialogService } from '@kestrova/shared/ui/components';
import { Observable, of } from 'rxjs';
import { FileInfo } from '../model/file-info.model';
import { AddAttachmentComponent } from './add-attachment.component';
import { BottomSheetService } from './bottom-sheet.service';
import { FileInputComponent } from './file-input.component';

@Component({
  imports: [AddAttachmentComponent],
  template: `<ks-add-attachment
    [multiple]="multiple"
    [enableCrop]="enableCrop"
    (attachmentAdded)="added.push($event)"
  />`,
})
class HostComponent {
  multiple = false;
  enableCrop = false;
  /**
   * One element per event, each a list of records, so a length of 1 means one emission and not one
   * file.
   */
  added: FileInfo[][] = [];
}

const png = (name: string, size = 4) =>
  new File([new Uint8Array(size)], name, { type: 'image/png' });

describe('AddAttachmentComponent', () => {
  let fixture: ComponentFixture<HostComponent>;
  let device: { isDevice: boolean };
  let sheetAnswer: FileInfo[] | undefined;
  let cropAnswers: (Blob | undefined)[];
  // Answers true at once, as if the user had confirmed, so the picker is never left waiting on an
  // error message.
  const dialogs = {
    requestPlainTextConfirmation: vi.fn((data: { title: string; message: string }) => of(!!data)),
  };
  // Reads sheetAnswer when the sheet's result is asked for, so a test may set it after create.
  const sheets = { open: vi.fn(() => ({ afterDismissed: () => of(sheetAnswer) })) };
  const fullscreen = {
    openDialogWithFullscreenBackdrop: vi.fn(() => ({
      // Each crop dialog takes the next answer from the front. An empty queue gives undefined, the
      // same as a cancelled crop.
      afterClosed: (): Observable<Blob | undefined> => of(cropAnswers.shift()),
    })),
  };

  function create(isDevice = false): void {
    device = { isDevice };
    TestBed.configureTestingModule({
      imports: [HostComponent],
      providers: [
        { provide: DeviceService, useValue: device },
        { provide: DialogService, useValue: dialogs },
      ],
    });
    // Providers of the component itself win over those of the testing module, so these two
    // services have to be replaced here, before the component is created. "set" replaces the whole
    // list, which is why FileInputComponent is named again.
    TestBed.overrideComponent(AddAttachmentComponent, {
      set: {
        imports: [FileInputComponent],
        providers: [
          { provide: BottomSheetService, useValue: sheets },
          { provide: FullscreenDialogService, useValue: fullscreen },
        ],
      },
    });
    fixture = TestBed.createComponent(HostComponent);
    fixture.detectChanges();
  }

  beforeEach(() => {
    vi.clearAllMocks();
    sheetAnswer = undefined;
    cropAnswers = [];
  });

  const picker = () =>
    fixture.debugElement.query(By.directive(AddAttachmentComponent))
      .componentInstance as AddAttachmentComponent;
  // Emits the child's output directly, as if the user had chosen these files, without touching the
  // native input.
  const choose = (files: File[]) =>
    (
      fixture.debugElement.query(By.directive(FileInputComponent))
        .componentInstance as FileInputComponent
    ).selectionChange.emit(files);
  // The data of each error dialog in the order opened, so its length is also the number of errors
  // shown.
  const errors = () =>
    dialogs.requestPlainTextConfirmation.mock.calls.map(
      ([data]) => data as { title: string; message: string },
    );
  // Lets queued promise callbacks run. It serves the tests that expect nothing to be added and so
  // have no event to wait for.
  const settle = () => vi.waitFor(() => Promise.resolve());

  it('opens "Unable to add attachment" for "a:b.png" and adds nothing', async () => {
    create();
    choose([png('a:b.png')]);
    await settle();
    // Comparing the whole list also proves that exactly one dialog was opened.
    expect(errors()).toEqual([
      expect.objectContaining({
        title: 'Unable to add attachment',
        message:
          'Sorry, the filename (a:b.png) contains invalid special characters and can not be uploaded',
        hideCancelButton: true,
      }),
    ]);
    expect(fixture.componentInstance.added).toEqual([]);
  });

  it('with multiple on, reports each invalid file and adds the valid one', async () => {
    create();
    fixture.componentInstance.multiple = true;
    fixture.detectChanges();
    // The first fails on its name, the second on its type, and the third passes: two errors, and
    // one event holding one record.
    choose([
      png('a:b.png'),
      new File(['x'], 'x.exe', { type: 'application/x-msdownload' }),
      png('ok.png'),
    ]);
    await vi.waitFor(() => expect(fixture.componentInstance.added).toHaveLength(1));
    expect(errors()).toHaveLength(2);
    expect(fixture.componentInstance.added[0]?.map((entry) => entry.fileName)).toEqual(['ok.png']);
  });

  it('refuses two files on a single picker with "Can only upload one attachment"', async () => {
    create();
    // Both files would pass alone; their number is what is refused, with one message for the batch
    // and not one per file.
    choose([png('a.png'), png('b.png')]);
    await settle();
    expect(errors().map((data) => data.message)).toEqual(['Can only upload one attachment']);
    expect(fixture.componentInstance.added).toEqual([]);
  });

  it('names a cropped JPEG by its PNG content and gives it a new id', async () => {
    create();
    fixture.componentInstance.enableCrop = true;
    fixture.detectChanges();
    // The crop is a Blob without a name, so the result's name is built from the chosen file and
    // the crop's type: photo.jpg becomes photo.png, in the record and in the File inside it.
    cropAnswers = [new Blob(['png'], { type: 'image/png' })];
    choose([new File(['jpg'], 'photo.jpg', { type: 'image/jpeg' })]);
    await vi.waitFor(() => expect(fixture.componentInstance.added).toHaveLength(1));
    const [entry] = fixture.componentInstance.added[0] ?? [];
    expect(entry).toMatchObject({ fileName: 'photo.png', type: 'image/png' });
    expect((entry?.file as File).name).toBe('photo.png');
    expect(fullscreen.openDialogWithFullscreenBackdrop).toHaveBeenCalledWith(
      expect.anything(),
      expect.objectContaining({
        data: expect.objectContaining({ circular: false }),
        panelClass: 'ks-add-attachment-crop-dialog',
        closeOnNavigation: true,
      }),
    );
  });

  it('adds none of three files when the second crop is cancelled', async () => {
    create();
    Object.assign(fixture.componentInstance, { enableCrop: true, multiple: true });
    fixture.detectChanges();
    // The crops are asked for one after another. The undefined in second place ends the batch, so
    // the third answer is never taken and the first crop is dropped with the rest.
    cropAnswers = [
      new Blob(['1'], { type: 'image/png' }),
      undefined,
      new Blob(['3'], { type: 'image/png' }),
    ];
    choose([png('1.png'), png('2.png'), png('3.png')]);
    await vi.waitFor(() =>
      expect(fullscreen.openDialogWithFullscreenBackdrop).toHaveBeenCalledTimes(2),
    );
    // The wait above ends as soon as two dialogs have opened; this gives a third the chance to
    // appear before the count is checked again.
    await settle();
    expect(fullscreen.openDialogWithFullscreenBackdrop).toHaveBeenCalledTimes(2);
    expect(fixture.componentInstance.added).toEqual([]);
    // Cancelling is the user's choice, so no error is shown.
    expect(errors()).toEqual([]);
  });

  describe('on a device', () => {
    it('opens the sheet instead of the system picker', () => {
      create(true);
      picker().open();
      expect(sheets.open).toHaveBeenCalledTimes(1);
    });

    // Each row breaks one rule and keeps the others. The size is one byte over 100,000,000, the
    // limit the message calls 100MB.
    it.each([
      [
        'a bad name',
        { fileName: 'a:b.png', size: 4, type: 'image/png' },
        'contains invalid special characters',
      ],
      [
        'an oversized file',
        { fileName: 'big.png', size: 100_000_001, type: 'image/png' },
        'larger than the 100MB',
      ],
      [
        'a type not allowed',
        { fileName: 'x.exe', size: 4, type: 'application/x-msdownload' },
        'is not allowed',
      ],
    ])('checks a file from "File" fully: %s is refused', async (_, file, message) => {
      create(true);
      const type = file.type;
      sheetAnswer = [
        {
          id: 'f1',
          fileName: file.fileName,
          type,
          file: new File([new Uint8Array(1)], file.fileName, { type }),
        },
      ];
      // An own property hides the size of a one-byte file, so the limit is tested without
      // allocating 100 MB.
      Object.defineProperty(sheetAnswer[0]?.file, 'size', { value: file.size });
      picker().open();
      await settle();
      expect(errors()[0]?.message).toContain(message);
      expect(fixture.componentInstance.added).toEqual([]);
    });

    it('crops a camera picture as the JPEG it is: the cropper gets a file of its type', async () => {
      create(true);
      fixture.componentInstance.enableCrop = true;
      fixture.detectChanges();
      // Unlike a chosen file, a photo is a bare Blob, and its name stands only in the record. The
      // picker has to build a File from both before the crop dialog opens.
      const blob = new Blob(['jpg'], { type: 'image/jpeg' });
      sheetAnswer = [{ id: 'c1', fileName: 'photo-1.jpg', type: 'image/jpeg', file: blob }];
      cropAnswers = [new Blob(['png'], { type: 'image/png' })];
      picker().open();
      await vi.waitFor(() => expect(fixture.componentInstance.added).toHaveLength(1));
      // The mock is declared without parameters, so its recorded arguments have to be cast; the
      // second one is the dialog's configuration.
      const [, config] = fullscreen.openDialogWithFullscreenBackdrop.mock.calls[0] as unknown as [
        unknown,
        { data: { file: File } },
      ];
      expect(config.data.file).toBeInstanceOf(File);
      expect(config.data.file).toMatchObject({ name: 'photo-1.jpg', type: 'image/jpeg' });
    });

    it('adds a valid file from the sheet', async () => {
      create(true);
      // Cropping is off by default, so the record goes from validation straight to the host.
      sheetAnswer = [{ id: 'f1', fileName: 'ok.png', type: 'image/png', file: png('ok.png') }];
      picker().open();
      await vi.waitFor(() => expect(fixture.componentInstance.added).toHaveLength(1));
    });
  });

  it('passes a reported upload failure on as uploadFailed with its message', () => {
    create();
    const failed: FileInfo[] = [];
    picker().uploadFailed.subscribe((file) => failed.push(file));
    const file = { id: 'f1', fileName: 'a.png', type: 'image/png', file: png('a.png') };
    // The report is handled synchronously, so the event and the message can be read without
    // waiting. The record is passed on as it came, and its file name fills the message.
    picker().onUploadAttachmentFailed(file);
    expect(failed).toEqual([file]);
    expect(errors()[0]?.message).toBe('Sorry, file (a.png) failed to upload. Please try again.');
  });
});
