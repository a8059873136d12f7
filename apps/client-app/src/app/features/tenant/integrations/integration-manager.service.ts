import { Injectable, inject } from '@angular/core';
import { MatDialog } from '@angular/material/dialog';
import { IntegrationSetting, IntegrationType, createIntegrationSetting } from '@kestrova/entity-store';
import { DialogService } from '@kestrova/shared/ui/components';
import { EMPTY, Observable, filter, map } from 'rxjs';

import { componentsOf } from './integration-components';

/** Opens the dialogs of the kinds and asks before a delete. */
@Injectable()
export class IntegrationManagerService {
  private readonly dialog = inject(MatDialog);
  private readonly dialogs = inject(DialogService);

  /** The new setting, numbered over `existing`, once its dialog was saved. */
  add(kind: IntegrationType, existing: readonly IntegrationSetting[]): Observable<IntegrationSetting> {
    return this.open(createIntegrationSetting(kind, existing));
  }

  edit(setting: IntegrationSetting): Observable<IntegrationSetting> {
    return this.open(setting);
  }

  /** The setting's id, only when the typed confirmation was given. */
  delete(setting: IntegrationSetting): Observable<string> {
    const question = $localize`:@@tenant/integrations/delete-confirmation:Are you sure you want to delete the`;
    const ending = $localize`:@@tenant/integrations/delete-confirmation-ending: integration?`;
    return this.dialogs
      .requestInputConfirmation({
        title: $localize`:@@tenant/integrations/delete-integration:Delete integration`,
        // the name is the administrator's text: shown as text, never as markup
        message: `${question} ${setting.name}${ending}`,
        messageIsPlainText: true,
        confirmInputText: $localize`:@@tenant/integrations/delete-confirmation-text:confirm`,
        confirmButtonText: 'Delete',
        cancelButtonText: 'Cancel',
      })
      .pipe(
        filter(Boolean),
        map(() => setting.id),
      );
  }

  /** Yields only a saved result; unsubscribing closes the dialog. */
  private open(setting: IntegrationSetting): Observable<IntegrationSetting> {
    const components = componentsOf(setting.integrationType);
    if (!components) return EMPTY;
    return new Observable<IntegrationSetting>((subscriber) => {
      const ref = this.dialog.open<unknown, IntegrationSetting, IntegrationSetting>(components.dialog, {
        data: setting,
      });
      const closed = ref.afterClosed().subscribe((result) => {
        if (result) subscriber.next(result);
        subscriber.complete();
      });
      return () => {
        closed.unsubscribe();
        ref.close();
      };
    });
  }
}
