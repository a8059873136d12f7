import { Injector } from '@angular/core';
import { MatDialog } from '@angular/material/dialog';
import { Observable } from 'rxjs';
import { PromptForUpdateComponent } from './prompt-for-update.component';

/**
 * Opens the update prompt; its closing value is true for "Refresh". Fetched ahead of the first
 * finding, so that start-up carries none of the dialog machinery.
 */
export function openUpdatePrompt(injector: Injector): Observable<boolean | undefined> {
  return injector
    .get(MatDialog)
    .open<PromptForUpdateComponent, undefined, boolean>(PromptForUpdateComponent, {
      maxWidth: '500px',
    })
    .afterClosed();
}
