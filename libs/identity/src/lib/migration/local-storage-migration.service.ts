import { Injectable, inject } from '@angular/core';
import { LocalStorageService, WindowToken } from '@kestrova/core';
import { LoggerService } from '@kestrova/shared/util/logging';
import { MigrationDevice } from './migration-device';
import { isRemoteOrigin } from './migration-origins';

export const migrationFolder = 'migration';
export const backupFileName = 'localstorage.json';

/**
 * Carries local storage over from the remote web origin to the phone shell's local origin, whose
 * storage is a different one: the remote origin writes a copy into a file at every start, the
 * local origin restores it once, while its identity keys are empty.
 */
@Injectable({ providedIn: 'root' })
export class LocalStorageMigrationService {
  private readonly device = inject(MigrationDevice);
  private readonly storage = inject(LocalStorageService);
  private readonly window = inject(WindowToken);
  private readonly logger = inject(LoggerService);

  async saveLocalStorageToFile(): Promise<void> {
    if (!this.device.isDevice || !this.isRemoteOrigin()) return;
    const dump = this.storage.dump();
    if (Object.keys(dump).length === 0) return;
    this.logger.info('Backing up localStorage to file');
    await this.device.writeToDataDirectory(migrationFolder, backupFileName, JSON.stringify(dump), {
      replace: true,
    });
  }

  async restoreLocalStorageFromFile(): Promise<void> {
    if (!this.device.isDevice || this.isRemoteOrigin() || !this.isLocalStorageEmpty()) return;
    let backup: Record<string, unknown>;
    try {
      const text = await this.device.readAsTextFromDataDirectory(migrationFolder, backupFileName);
      if (text === null) return;
      const parsed: unknown = JSON.parse(text);
      if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) return;
      backup = parsed as Record<string, unknown>;
    } catch (error: unknown) {
      this.logger.info('No LocalStorage backup file to restore', error);
      return;
    }
    if (Object.keys(backup).length === 0) return;
    this.logger.info('Restoring localStorage from file');
    for (const [key, text] of Object.entries(backup)) {
      try {
        this.restoreValue(key, text);
      } catch (error: unknown) {
        this.logger.error('Failed to restore backup', error);
      }
    }
  }

  /** True unless an acceptance, an active account or a token is stored. */
  isLocalStorageEmpty(): boolean {
    return (
      !hasEntries(this.storage.getItem('acceptance')) &&
      !hasValue(this.storage.getItem('accountId')) &&
      !hasEntries(this.storage.getItem('jwts'))
    );
  }

  // A value that is not JSON (the plain "language" key) is put back as the text it was, and the
  // restore goes on with the next one.
  private restoreValue(key: string, text: unknown): void {
    if (typeof text !== 'string') return;
    let value: unknown;
    try {
      value = JSON.parse(text);
    } catch {
      this.storage.setStringItemWithoutEnvironmentPrefix(key, text);
      return;
    }
    if (value !== null) this.storage.setItemWithoutEnvironmentPrefix(key, value);
  }

  private isRemoteOrigin(): boolean {
    return isRemoteOrigin(this.window.location.href);
  }
}

function hasEntries(value: unknown): boolean {
  return typeof value === 'object' && value !== null && Object.keys(value).length > 0;
}

function hasValue(value: unknown): boolean {
  return value !== null && value !== undefined && value !== '';
}
