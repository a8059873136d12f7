import { Injectable, Injector, inject } from '@angular/core';
import { LoggerService } from '@kestrova/shared/util/logging';
import { Subject, filter, takeUntil } from 'rxjs';
import { ApplicationUpdateService } from './application-update.service';

const promptOpener = () => import('./update-prompt.opener');

/** Opens the update prompt whenever the update check finds that ours is not the latest. */
@Injectable({ providedIn: 'root' })
export class UpdatePromptService {
  private readonly injector = inject(Injector);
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

  /**
   * Fetches the prompt in the background: once a new version is deployed, the files of ours may
   * be gone from the server.
   */
  preload(): void {
    promptOpener().catch((error: unknown) =>
      this.logger.warn('Failed to fetch the update prompt ahead of use', error),
    );
  }

  onUpdateAvailable(): void {
    if (this.promptOpen) {
      this.logger.info('New version available, but update prompt is already open');
      return;
    }
    this.promptOpen = true;
    promptOpener().then(
      ({ openUpdatePrompt }) =>
        openUpdatePrompt(this.injector).subscribe((refresh) => this.onPromptClosed(refresh)),
      (error: unknown) => {
        // the next finding tries again
        this.promptOpen = false;
        this.logger.error('Failed to fetch the update prompt', error);
      },
    );
  }

  private onPromptClosed(refresh: boolean | undefined): void {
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
  }
}
