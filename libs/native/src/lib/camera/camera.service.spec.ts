/*
 * Runs the camera service against a simulated phone shell that records plug-in calls and can be
 * told what to answer. The tests follow one photo through `getPicture`, the file read and the
 * clean-up, and then let each of these steps fail in turn. Error logs are compared as whole lists,
 * so an extra or missing entry fails a test too.
 */
import { TestBed } from '@angular/core/testing';
import {
  NativeTestBed,
  PhoneShell,
  STAND_IN_JPEG,
  readBlob,
  setUpNativeTestBed,
} from '@kestrova/native/testing';
import { CameraService } from './camera.service';

describe('CameraService', () => {
  let bed: NativeTestBed;
  let shell: PhoneShell;
  let service: CameraService;

  beforeEach(() => {
    bed = setUpNativeTestBed({});
    // Shell options are passed above, even if empty, so a shell exists.
    shell = bed.shell!;
    service = TestBed.inject(CameraService);
  });
  afterEach(() => bed.tearDown());

  it('gives the photo as a JPEG blob with the name of the file the camera wrote', async () => {
    const result = await service.takePicture();

    expect(result.fileName).toBe('photo-1.jpg');
    expect(result.blob.type).toBe('image/jpeg');
    expect(Array.from(new Uint8Array(await readBlob(result.blob)))).toEqual(STAND_IN_JPEG);
    expect(bed.logger.info).toHaveBeenCalledWith('CameraService: Picture taken.', {
      fileName: 'photo-1.jpg',
      size: STAND_IN_JPEG.length,
    });
    // The order matters: the clean-up comes after the picture has been taken.
    expect(shell.callsOf('camera').map((call) => call.operation)).toEqual([
      'getPicture',
      'cleanup',
    ]);
  });

  // Each row holds the options passed, then the expected `allowEdit` and `saveToPhotoAlbum`. The
  // first row covers the default argument, where both are sent as false rather than left out.
  it.each([
    [undefined, false, false],
    [{ allowEdit: true }, true, false],
    [{ saveToPhotoAlbum: true }, false, true],
  ])('asks for a full-quality JPEG file from the camera with %j', async (options, edit, save) => {
    await service.takePicture(options);
    expect(shell.callsOf('camera', 'getPicture')[0].args[0]).toEqual({
      destinationType: 'FILE_URL',
      quality: 100,
      encodingType: 'JPEG',
      mediaType: 'PICTURE',
      sourceType: 'CAMERA',
      allowEdit: edit,
      saveToPhotoAlbum: save,
    });
  });

  it('takes a camera path without "/" whole as the file name', async () => {
    shell.answer('camera', 'getPicture', { value: 'photo.jpg' });
    // The read needs its own answer, because this test makes up the path and no photo was written
    // there.
    shell.answer('file', 'readAsArrayBuffer', { value: Uint8Array.of(0xff, 0xd8).buffer });
    const result = await service.takePicture();
    expect(result.fileName).toBe('photo.jpg');
    // With no "/" in the path, the directory part is empty and the whole text is the name.
    expect(shell.callsOf('file', 'readAsArrayBuffer')[0].args).toEqual(['', 'photo.jpg']);
  });

  it('logs a failing camera twice and reads nothing, cleans nothing up', async () => {
    const cause = new Error('cancelled');
    shell.answer('camera', 'getPicture', { error: cause });

    await expect(service.takePicture()).rejects.toThrow('CameraService failed to take picture');
    // The inner step logs first and `takePicture` second, both with the same cause.
    expect(bed.logger.error.mock.calls).toEqual([
      ['Calling getPicture on camera plugin failed', cause],
      ['CameraService failed to take picture', cause],
    ]);
    // The error leaves `takePicture` before the read and the clean-up are reached.
    expect(shell.callsOf('file')).toEqual([]);
    expect(shell.callsOf('camera', 'cleanup')).toEqual([]);
  });

  it('fails when the photo cannot be read', async () => {
    shell.answer('file', 'readAsArrayBuffer', { error: { code: 1 } });
    await expect(service.takePicture()).rejects.toThrow('CameraService failed to take picture');
    expect(bed.logger.error.mock.calls.map((call) => call[0])).toEqual([
      'Failed to read file from cache directory',
      'CameraService failed to take picture',
    ]);
  });

  it('only logs a failing clean-up, at the verbose level', async () => {
    // By now the photo's bytes have been read, so the result must still arrive and the error log
    // must stay empty.
    shell.answer('camera', 'cleanup', { error: 'busy' });
    const result = await service.takePicture();
    expect(result.fileName).toBe('photo-1.jpg');
    expect(bed.logger.verbose).toHaveBeenCalledWith(
      'Failed to run cleanup after taking picture',
      'busy',
    );
    expect(bed.logger.error).not.toHaveBeenCalled();
  });
});
