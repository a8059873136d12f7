import { Injectable, inject } from '@angular/core';
import { LoggerService } from '@kestrova/shared/util/logging';
import { Observable, defer, from, throwError } from 'rxjs';
import { FileOpenerPlugin } from '../plugins/file-opener-plugin.model';
import { FILE_OPENER_PLUGIN } from '../plugins/plugin.tokens';

/** Opens a local file with the phone's viewer for its MIME type. */
@Injectable()
export class FileOpenerService {
  private readonly fileOpener = inject(FILE_OPENER_PLUGIN);
  private readonly logger = inject(LoggerService);

  /**
   * The plug-in's answer once the file is open, then the end; fails with the plug-in's error. The
   * plug-in is called on each subscription, so a retry opens the file again.
   */
  open(filePath: string, mimeType: string): Observable<unknown> {
    return defer(() => {
      try {
        return from(this.plugin.open(filePath, mimeType));
      } catch (error: unknown) {
        this.logFailure(error, filePath, mimeType);
        return throwError(() => error);
      }
    });
  }

  /** The same through the plug-in's chooser; a call that cannot be made throws at once. */
  openWithDialog(filePath: string, mimeType: string): Observable<unknown> {
    try {
      return from(this.plugin.showOpenWithDialog(filePath, mimeType));
    } catch (error: unknown) {
      this.logFailure(error, filePath, mimeType);
      throw error;
    }
  }

  private get plugin(): FileOpenerPlugin {
    if (!this.fileOpener) throw new Error('The file opener plug-in is not available');
    return this.fileOpener;
  }

  private logFailure(error: unknown, filePath: string, mimeType: string): void {
    this.logger.error('AttachmentOpener failed to open attachment', { error, filePath, mimeType });
  }
}
