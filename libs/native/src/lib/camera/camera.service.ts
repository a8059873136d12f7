/*
 * Takes a photo in three steps: the plug-in writes a file, the file system service reads its
 * bytes, and the plug-in cleans up. The first two steps log their own failure and rethrow, and
 * `takePicture` turns either into one fixed error. A failure of the third is merely logged,
 * because the photo is already in memory.
 */
import { Injectable, inject } from '@angular/core';
import { LoggerService } from '@kestrova/shared/util/logging';
import { FilePathUtils } from '../files/file-path-utils';
import { FileSystemService } from '../files/file-system.service';
import { CameraPictureOptions } from '../plugins/camera-plugin.model';
import { CAMERA_PLUGIN } from '../plugins/plugin.tokens';
import { CameraOptions, CameraResult } from './camera-options.model';

/**
 * Serves as both the log text and the error message, so the two stay the same.
 */
const failureMessage = 'CameraService failed to take picture';

/** Takes a photo with the phone's camera; only device code calls it. */
@Injectable({ providedIn: 'root' })
export class CameraService {
  private readonly camera = inject(CAMERA_PLUGIN);
  private readonly fileSystem = inject(FileSystemService);
  private readonly logger = inject(LoggerService);

  /** The photo as a JPEG blob with its file name; fails with "CameraService failed to take picture". */
  async takePicture(options: CameraOptions = {}): Promise<CameraResult> {
    let bytes: ArrayBuffer;
    let filePath: string;
    try {
      filePath = await this.getPicture(options);
      bytes = await this.readPicture(filePath);
    } catch (cause: unknown) {
      this.logger.error(failureMessage, cause);
      // The message is the same for each failure; the original error travels along as `cause`.
      throw new Error(failureMessage, { cause });
    }
    // Comes after the read, since the result no longer depends on the camera's file from here on.
    await this.cleanup();
    // The bytes carry no type of their own, so it is set here; it matches the encoding requested
    // in `getPicture`.
    const blob = new Blob([bytes], { type: 'image/jpeg' });
    const { fileName } = FilePathUtils.getFileNameAndPathFromFilePath(filePath);
    this.logger.info('CameraService: Picture taken.', { fileName, size: blob.size });
    return { blob, fileName };
  }

  private async getPicture(options: CameraOptions): Promise<string> {
    // Options the caller leaves out are sent as an explicit false.
    const request: CameraPictureOptions = {
      destinationType: 'FILE_URL',
      quality: 100,
      encodingType: 'JPEG',
      mediaType: 'PICTURE',
      sourceType: 'CAMERA',
      allowEdit: options.allowEdit ?? false,
      saveToPhotoAlbum: options.saveToPhotoAlbum ?? false,
    };
    try {
      // Thrown inside the `try`, so a missing plug-in is logged in the same way as a failing one.
      if (!this.camera) throw new Error('The camera plug-in is not available');
      // The `await` is needed: a promise returned without it would reject outside this `try` and
      // skip the log.
      return await this.camera.getPicture(request);
    } catch (error: unknown) {
      this.logger.error('Calling getPicture on camera plugin failed', error);
      throw error;
    }
  }

  private async readPicture(filePath: string): Promise<ArrayBuffer> {
    try {
      return await this.fileSystem.readFileAsArrayBufferFromPath(filePath);
    } catch (error: unknown) {
      this.logger.error('Failed to read file from cache directory', error);
      throw error;
    }
  }

  private async cleanup(): Promise<void> {
    try {
      // `getPicture` has already failed when there is no plug-in, so `?.` mainly satisfies the
      // nullable type.
      await this.camera?.cleanup();
    } catch (error: unknown) {
      this.logger.verbose('Failed to run cleanup after taking picture', error);
    }
  }
}
