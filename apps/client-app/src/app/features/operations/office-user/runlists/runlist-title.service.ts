import { Injectable, inject } from '@angular/core';
import { taskTemplateSelectors } from '@kestrova/entity-store';
import { Store } from '@ngrx/store';
import { take } from 'rxjs';

import { DocumentTitleService } from '../../../../routing/document-title.service';

/** The text a run list gives the browser tab: the routine's title, else a dash. */
export function runlistTitleText(routineTitle: string | null | undefined): string {
  return `Runlist / ${routineTitle ?? '-'}`;
}

/**
 * Names the browser tab after the routine whose runs are listed. The shell's title bar keeps the
 * route's title, so only the document title carries the routine's.
 */
@Injectable({ providedIn: 'root' })
export class RunlistTitleService {
  private readonly store = inject(Store);
  private readonly documentTitle = inject(DocumentTitleService);
  private text: string | null = null;

  /** Looks the routine up once: a later rename in the store leaves the title as it is. */
  setTitle(taskTemplateId: string): void {
    this.store
      .select(taskTemplateSelectors.selectEntities)
      .pipe(take(1))
      .subscribe((routines) => {
        this.text = runlistTitleText(routines[taskTemplateId]?.title);
        this.apply();
      });
  }

  /** Puts the last title back, after a navigation has set the route's own again. */
  restoreTitle(): void {
    if (this.text !== null) this.apply();
  }

  private apply(): void {
    this.documentTitle.title$
      .pipe(take(1))
      .subscribe((shellTitle) => this.documentTitle.setTitle(shellTitle, this.text));
  }
}
