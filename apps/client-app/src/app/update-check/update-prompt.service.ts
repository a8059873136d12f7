import { Injectable, inject } from '@angular/core';
import { MatDialog } from '@angular/material/dialog';
import { LoggerService } from '@kestrova/shared/util/logging';
import { Subject, filter, takeUntil } from 'rxjs';
import { ApplicationUpdateService } from './application-update.service';
import { PromptForUpdateComponent } from './prompt-for-update.component';

/** Opens the update prompt whenever the update check finds that ours is not the latest. */
@Injectable({ providedIn: 'root' })
export class UpdatePromptService {
  private readonly dialog = inject(MatDialog);
  private readonly logger = inject(LoggerService);
  private readonly update = inject(ApplicationUpdateService);

  private readonly refreshChosen$ = new Subject<void>();
  private promptOpen = false;

  initialize(): void {
    this.update.hasLatestVersion$
      .pipe(
        filter((latest) => !latest),
        takeUntil(this.refreshChosen$),
      )
      .subscribe(() => this.onUpdateAvailable());
  }

  onUpdateAvailable(): void {
    if (this.promptOpen) {
      this.logger.info('New version available, but update prompt is already open');
      return;
    }
    this.promptOpen = true;
    this.dialog
      .open<PromptForUpdateComponent, undefined, boolean>(PromptForUpdateComponent, {
        maxWidth: '500px',
      })
      .afterClosed()
      .subscribe((refresh) => {
        this.promptOpen = false;
        if (refresh === true) {
          this.logger.info('User chose to activate the update, reloadig');
          this.refreshChosen$.next();
          this.update
            .activateLatestUpdateAndReload()
            .catch((error: unknown) => this.logger.error('Failed to activate update', error));
        } else {
          // Delay, or closed any other way: the next finding opens the prompt again.
          this.logger.info('User chose not to install update');
        }
      });
  }
}
