/*
 * Hands the migration's reads and writes straight to `FileSystemService`, adding no handling of
 * its own.
 */
import { Injectable, inject } from '@angular/core';
import { MigrationDevice } from '@kestrova/identity';
import { DeviceService, FileSystemService } from '@kestrova/native';

/** The storage migration's view of the device: the shell flag and its data directory. */
@Injectable()
export class DeviceMigrationAdapter extends MigrationDevice {
  private readonly files = inject(FileSystemService);

  /**
   * Read once on construction, so the value is fixed for this instance's life.
   */
  readonly isDevice = inject(DeviceService).isDevice;

  /**
   * Awaited, so a failed write rejects here and reaches the caller.
   */
  async writeToDataDirectory(
    folder: string,
    fileName: string,
    text: string,
    options: { replace: boolean },
  ): Promise<void> {
    await this.files.writeToDataDirectory(folder, fileName, text, options);
  }

  /**
   * A null from the file service is passed on unchanged.
   */
  readAsTextFromDataDirectory(folder: string, fileName: string): Promise<string | null> {
    return this.files.readAsTextFromDataDirectory(folder, fileName);
  }
}
