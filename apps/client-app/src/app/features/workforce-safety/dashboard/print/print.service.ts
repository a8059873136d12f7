import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { WindowToken } from '@kestrova/core';
import { LoggerService } from '@kestrova/shared/util/logging';
import { SnackbarService } from '@kestrova/shared/ui/components';
import { Observable, catchError, map, of, take } from 'rxjs';

import { fillPrintPage } from './print-html-policy';

/** Fills a template of the application's own and prints it from a window of its own. */
@Injectable()
export class PrintService {
  private readonly http = inject(HttpClient);
  private readonly window = inject(WindowToken);
  private readonly snackbars = inject(SnackbarService);
  private readonly logger = inject(LoggerService);

  /** The template text, once it has arrived. */
  printTemplate: string | undefined;
  private templatePath: string | undefined;

  setTemplatePath(path: string): void {
    this.templatePath = path;
    this.loadTemplate().subscribe();
  }

  /** Prints at once with the template; without it asks for it once more first. */
  print(title = '', data: unknown[] = []): void {
    const template$: Observable<string | undefined> =
      this.printTemplate !== undefined ? of(this.printTemplate) : this.loadTemplate();
    template$.subscribe((template) => {
      if (template === undefined) {
        this.notPrinted();
        return;
      }
      let html: unknown;
      try {
        html = this.fillTemplate({ title, data });
      } catch (error: unknown) {
        this.logger.error('The print template was refused', error);
        this.notPrinted();
        return;
      }
      setTimeout(() => this.createPrint(html), 0);
    });
  }

  fillTemplate(context: { title: string; data: unknown[] }): unknown {
    return fillPrintPage(this.window, this.printTemplate ?? '', context);
  }

  createPrint(html: unknown): void {
    const win = this.window.open('', '_blank');
    if (!win) {
      this.notPrinted();
      return;
    }
    // the trusted markup of the print policy, which the window's document sink takes
    (win.document as unknown as { write(markup: unknown): void }).write(html);
    win.document.close();
    win.focus();
    win.print();
  }

  private loadTemplate(): Observable<string | undefined> {
    const path = this.templatePath;
    if (!path) return of(undefined);
    return this.http.get(path, { responseType: 'text' }).pipe(
      take(1),
      map((text) => {
        this.printTemplate ??= text;
        return this.printTemplate;
      }),
      catchError(() => of(undefined)),
    );
  }

  private notPrinted(): void {
    this.snackbars.openSnackbar(
      $localize`:@@alarms/report-not-printed:The emergency list could not be printed`,
    );
  }
}
