import { Injectable, inject } from '@angular/core';
import { MatDialog } from '@angular/material/dialog';
import { CanActivate, CanDeactivate } from '@angular/router';
import { DataSelectors, Tenant } from '@kestrova/entity-store';
import { LoggerService } from '@kestrova/shared/util/logging';
import { Store } from '@ngrx/store';
import { Observable, combineLatest, map, of, switchMap, take } from 'rxjs';

import { draftCleared, draftContinued, draftDiscarded } from '../store/project-draft.actions';
import { ProjectDraft } from '../store/project-draft.model';
import { ProjectDraftSelectors } from '../store/projects-feature.selectors';
import { CloseDialogComponent, CloseDialogResult } from './close-dialog.component';
import {
  ContinueDraftDialogComponent,
  ContinueDraftDialogResult,
} from './continue-draft-dialog.component';
import { ProjectDraftStorage } from './project-draft-storage.service';

/**
 * The add-project wizard's entry and exit: offers a kept draft on entering and keeping a changed
 * one on leaving. Only a draft of the current tenant is offered: the entry is one per environment,
 * and another account's organizations and addresses must not reach this one's wizard.
 */
@Injectable()
export class AddProjectGuard implements CanActivate, CanDeactivate<unknown> {
  private readonly store = inject(Store);
  private readonly dialog = inject(MatDialog);
  private readonly storage = inject(ProjectDraftStorage);
  private readonly logger = inject(LoggerService);

  canActivate(): Observable<boolean> {
    return this.currentTenant().pipe(
      switchMap((tenant) => {
        if (!tenant) {
          // no tenant to give a fresh draft to: the wizard would open without one
          this.logger.warn('Add project refused: no current tenant is loaded');
          return of(false);
        }
        if (!this.storage.loadFor(tenant.id)) {
          this.store.dispatch(draftCleared({ tenant: tenant.id }));
          return of(true);
        }
        return this.dialog
          .open<ContinueDraftDialogComponent, unknown, ContinueDraftDialogResult>(
            ContinueDraftDialogComponent,
          )
          .afterClosed()
          .pipe(
            map((result) => {
              if (result === 'continue') return this.continueDraft(tenant);
              if (result === 'discard') return this.discardDraft(tenant);
              return false;
            }),
          );
      }),
    );
  }

  canDeactivate(): Observable<boolean> {
    return combineLatest([
      this.store.select(ProjectDraftSelectors.selectDraft),
      this.currentTenant(),
    ]).pipe(
      take(1),
      switchMap(([draft, tenant]) => (draft?.dirty ? this.confirmExit(draft, tenant) : of(true))),
    );
  }

  /** Asks whether to keep the changed draft; true when the wizard may be left. */
  confirmExit(draft: ProjectDraft, tenant: Tenant | null): Observable<boolean> {
    return this.dialog
      .open<CloseDialogComponent, unknown, CloseDialogResult>(CloseDialogComponent)
      .afterClosed()
      .pipe(
        map((result) => {
          if (result === 'save') {
            this.storage.save(draft);
            return true;
          }
          if (result === 'discard') {
            this.storage.clear();
            this.store.dispatch(draftCleared({ tenant: tenant?.id }));
            return true;
          }
          return false;
        }),
      );
  }

  /** Restores the kept draft; it stays kept. Read again: another tab may have changed it. */
  continueDraft(tenant: Tenant): boolean {
    const draft = this.storage.loadFor(tenant.id);
    this.store.dispatch(draft ? draftContinued({ draft }) : draftCleared({ tenant: tenant.id }));
    return true;
  }

  discardDraft(tenant: Tenant): boolean {
    this.storage.clear();
    this.store.dispatch(draftDiscarded({ tenant: tenant.id }));
    return true;
  }

  private currentTenant(): Observable<Tenant | null> {
    return this.store.select(DataSelectors.tenants.selectCurrentTenant).pipe(take(1));
  }
}
