import type { ComponentType } from '@angular/cdk/overlay';
import { DOCUMENT, Injectable, Injector, inject } from '@angular/core';
import type {
  MatSnackBar,
  MatSnackBarConfig,
  MatSnackBarRef,
  TextOnlySnackBar,
} from '@angular/material/snack-bar';
import { NotificationPositioningService } from '@kestrova/core';
import { LoggerService } from '@kestrova/shared/util/logging';
import { PanelClass } from '../coercion/panel-class';
import { SnackbarFiles } from './snackbar-files';
import { SnackbarRef } from './snackbar-ref';
import type { SpinnerSnackComponent } from './spinner-snack.component';

export const snackbarPanelClass = 'ks-snackbar-panel';
export const snackbarVisibleBodyClass = 'ks-snackbar-visible';
export const snackbarNotificationId = 'SnackBar';

const defaultSnackbarConfig: MatSnackBarConfig = {
  duration: 6000,
  panelClass: snackbarPanelClass,
};

type Show<T> = (snackBar: MatSnackBar, config: MatSnackBarConfig) => MatSnackBarRef<T>;

/**
 * Short messages at the bottom of the screen. While any is visible the body carries a class, and
 * each opens above the notification rows shown at that moment. The platform's snackbar is
 * fetched with the first message, or ahead of it by `preload`; messages open in the order asked.
 */
@Injectable({ providedIn: 'root' })
export class SnackbarService {
  private readonly injector = inject(Injector);
  private readonly document = inject(DOCUMENT);
  private readonly positioning = inject(NotificationPositioningService);
  private readonly logger = inject(LoggerService);
  private readonly files = inject(SnackbarFiles);
  private snackBar?: Promise<MatSnackBar>;
  private lastRequest: Promise<unknown> = Promise.resolve();
  private visibleSnackbars = 0;

  /** A text with an optional action button; duration 0 keeps it until dismissed. */
  openSnackbar(
    message: string,
    action?: string,
    config?: MatSnackBarConfig,
  ): SnackbarRef<TextOnlySnackBar> {
    return this.open(
      Promise.resolve<Show<TextOnlySnackBar>>((snackBar, merged) =>
        snackBar.open(message, action, merged),
      ),
      config,
    );
  }

  /** A snackbar whose content is the given component. */
  openSnackbarFromComponent<T>(
    component: ComponentType<T>,
    config?: MatSnackBarConfig,
  ): SnackbarRef<T> {
    return this.open(
      Promise.resolve<Show<T>>((snackBar, merged) => snackBar.openFromComponent(component, merged)),
      config,
    );
  }

  /** A spinner with the configuration's `data` as its message. */
  openSpinnerSnackComponent(
    config?: MatSnackBarConfig<string>,
  ): SnackbarRef<SpinnerSnackComponent> {
    return this.open(
      this.files
        .spinnerSnack()
        .then<Show<SpinnerSnackComponent>>(
          (component) => (snackBar, merged) => snackBar.openFromComponent(component, merged),
        ),
      config,
    );
  }

  /** Dismisses the snackbar on screen, if any. */
  closeSnackbar(): void {
    // after the messages asked before, so that one still being fetched closes too
    this.lastRequest = this.lastRequest.then(() =>
      this.snackBar?.then(
        (snackBar) => snackBar.dismiss(),
        () => undefined,
      ),
    );
  }

  /** Fetches the snackbar's files in the background, so that the first message shows at once. */
  preload(): void {
    Promise.all([this.loadSnackBar(), this.files.spinnerSnack()]).catch((error: unknown) =>
      this.logger.warn('Failed to fetch the snackbar ahead of use', error),
    );
  }

  private loadSnackBar(): Promise<MatSnackBar> {
    this.snackBar ??= this.files.snackBar().then(
      (type) => this.injector.get(type),
      (error: unknown) => {
        // the next message tries again
        this.snackBar = undefined;
        throw error;
      },
    );
    return this.snackBar;
  }

  private open<T>(show: Promise<Show<T>>, config: MatSnackBarConfig | undefined): SnackbarRef<T> {
    const ref = new SnackbarRef<T>();
    const ready = Promise.all([this.loadSnackBar(), show]);
    this.lastRequest = Promise.all([this.lastRequest, ready]).then(
      ([, [snackBar, shown]]) => this.show(ref, snackBar, shown, config),
      (error: unknown) => {
        this.logger.error('Failed to fetch the snackbar', error);
        ref.endUnshown();
      },
    );
    return ref;
  }

  private show<T>(
    ref: SnackbarRef<T>,
    snackBar: MatSnackBar,
    show: Show<T>,
    config: MatSnackBarConfig | undefined,
  ): void {
    if (ref.dismissedBeforeShown) {
      ref.endUnshown();
      return;
    }
    this.markShown();
    const rows = this.positioning.currentNumberOfNotificationRows;
    const merged: MatSnackBarConfig = {
      ...defaultSnackbarConfig,
      ...config,
      panelClass: PanelClass.getPanelClass(
        [snackbarPanelClass, `${snackbarPanelClass}-row-${rows}`],
        config?.panelClass,
      ),
    };
    let shown: MatSnackBarRef<T>;
    try {
      shown = show(snackBar, merged);
    } catch (error) {
      // Nothing is on screen: undo the bookkeeping so the body class cannot stay behind.
      this.markHidden();
      this.logger.error('Failed to open the snackbar', error);
      ref.endUnshown();
      return;
    }
    shown.afterDismissed().subscribe(() => this.markHidden());
    ref.attach(shown);
  }

  private markShown(): void {
    this.document.body.classList.add(snackbarVisibleBodyClass);
    this.positioning.addNotification(snackbarNotificationId, 1);
    this.visibleSnackbars++;
  }

  private markHidden(): void {
    this.visibleSnackbars = Math.max(0, this.visibleSnackbars - 1);
    // A replaced snackbar reports its dismissal after its successor opened: the successor still
    // needs its row, so the row goes only with the last one.
    if (this.visibleSnackbars === 0) {
      this.document.body.classList.remove(snackbarVisibleBodyClass);
      this.positioning.removeNotification(snackbarNotificationId);
    }
  }
}
