import type { ComponentType } from '@angular/cdk/overlay';
import { Injectable, Injector, inject } from '@angular/core';
import type { MatDialogConfig } from '@angular/material/dialog';
import { LoggerService } from '@kestrova/shared/util/logging';
import { Observable, ReplaySubject, map } from 'rxjs';
import { PanelClass } from '../coercion/panel-class';
import { ConfirmDialogData } from './confirm-dialog-data.model';
import { ConfirmDialogFiles } from './confirm-dialog-files';

export const confirmDialogPanelClass = 'ks-confirm-dialog-panel';
export const inputConfirmDialogPanelClass = 'ks-input-confirm-dialog-panel';

let untitledDialogs = 0;

/**
 * The application's confirmations. Each request opens its dialog as soon as the dialog's files
 * are there (at once after the first), whether or not the answer is read; the answer comes once,
 * when the dialog closes: true only from its confirm button. A dialog that cannot be fetched
 * (offline before it was ever cached) is logged and answers false, as a dismissed one does.
 */
@Injectable({ providedIn: 'root' })
export class DialogService {
  private readonly injector = inject(Injector);
  private readonly logger = inject(LoggerService);
  private readonly files = inject(ConfirmDialogFiles);

  /** A yes/no question whose message is the system's own (sanitised) markup. */
  requestConfirmation(
    data: ConfirmDialogData,
    config?: MatDialogConfig<ConfirmDialogData>,
  ): Observable<boolean> {
    return this.open(
      data,
      () => this.files.confirmDialog(),
      confirmDialogPanelClass,
      data.title ? config : namedByMessage(config),
    );
  }

  /** The same question with a message shown as text: for messages not written by the system. */
  requestPlainTextConfirmation(
    data: ConfirmDialogData,
    config?: MatDialogConfig<ConfirmDialogData>,
  ): Observable<boolean> {
    return this.requestConfirmation({ ...data, messageIsPlainText: true }, config);
  }

  /** A confirmation the user makes by typing `confirmInputText`. */
  requestInputConfirmation(
    data: ConfirmDialogData,
    config?: MatDialogConfig<ConfirmDialogData>,
  ): Observable<boolean> {
    return this.open(
      data,
      () => this.files.inputConfirmDialog(),
      inputConfirmDialogPanelClass,
      config,
    );
  }

  /** Opens `component` with the data and panel class; other fields of `config` override. */
  showConfirmationDialog<C>(
    data: ConfirmDialogData,
    component: ComponentType<C>,
    panelClass: string,
    config?: MatDialogConfig<ConfirmDialogData>,
  ): Observable<boolean> {
    return this.open(data, () => Promise.resolve(component), panelClass, config);
  }

  /** Fetches the dialogs in the background, so that the first one opens at once, offline too. */
  preload(): void {
    const { files } = this;
    Promise.all([files.opener(), files.confirmDialog(), files.inputConfirmDialog()]).catch(
      (error: unknown) =>
        this.logger.warn('Failed to fetch the confirmation dialogs ahead of use', error),
    );
  }

  private open<C>(
    data: ConfirmDialogData,
    component: () => Promise<ComponentType<C>>,
    panelClass: string,
    config: MatDialogConfig<ConfirmDialogData> | undefined,
  ): Observable<boolean> {
    // Replayed, so that a reader who subscribes late still gets the answer.
    const answer = new ReplaySubject<boolean>(1);
    Promise.all([this.files.opener(), component()]).then(
      ([opener, type]) =>
        opener
          // The kit's panel class stays beside a caller's, so its styles always reach the dialog.
          .openDialog(this.injector, type, {
            data,
            ...config,
            panelClass: PanelClass.getPanelClass(panelClass, config?.panelClass),
          })
          .pipe(map((result) => !!result))
          .subscribe(answer),
      (error: unknown) => {
        this.logger.error('Failed to fetch a confirmation dialog', error);
        answer.next(false);
        answer.complete();
      },
    );
    return answer.asObservable();
  }
}

/**
 * A dialog without a title takes its accessible name from its message, which the dialog renders
 * with the id `<dialog id>-message`; a name the caller gives stays.
 */
function namedByMessage(
  config: MatDialogConfig<ConfirmDialogData> | undefined,
): MatDialogConfig<ConfirmDialogData> | undefined {
  if (config?.ariaLabel || config?.ariaLabelledBy) return config;
  const id = config?.id ?? `ks-confirm-dialog-${++untitledDialogs}`;
  return { ...config, id, ariaLabelledBy: `${id}-message` };
}
