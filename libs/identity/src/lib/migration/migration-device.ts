import { Injectable } from '@angular/core';

/**
 * What the storage migration needs of the device services: whether the page runs in the phone
 * shell, and files in the application's data directory. The device services lib binds its
 * `DeviceService` and `FileSystemService` here once it exists.
 */
@Injectable({ providedIn: 'root', useFactory: () => new BrowserMigrationDevice() })
export abstract class MigrationDevice {
  /** True inside the phone shell; does not change while the application runs. */
  abstract readonly isDevice: boolean;
  /** Creates folder and file when missing, then writes the text. */
  abstract writeToDataDirectory(
    folder: string,
    fileName: string,
    text: string,
    options: { replace: boolean },
  ): Promise<void>;
  /** The file's text; fails when the file does not exist. */
  abstract readAsTextFromDataDirectory(folder: string, fileName: string): Promise<string | null>;
}

/** Stand-in until the device services are bound: a desktop browser, with no data directory. */
export class BrowserMigrationDevice extends MigrationDevice {
  readonly isDevice = false;

  writeToDataDirectory(): Promise<void> {
    return Promise.reject(new Error('No data directory in a browser'));
  }

  readAsTextFromDataDirectory(): Promise<string | null> {
    return Promise.reject(new Error('No data directory in a browser'));
  }
}
