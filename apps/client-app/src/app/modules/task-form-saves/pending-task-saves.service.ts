import { Injectable, NgZone, inject } from '@angular/core';
import {
  StatePersister,
  checklistTaskSelectors,
  genericTaskSelectors,
  issueTaskSelectors,
  stateManagementSelectors,
  underDeviceLock,
} from '@kestrova/entity-store';
import { AuthenticationSelectors } from '@kestrova/identity';
import { BlobSelectors, QueuedBlob } from '@kestrova/native';
import { SnackbarService } from '@kestrova/shared/ui/components/snackbar';
import { LoggerService } from '@kestrova/shared/util/logging';
import { Store, createSelector } from '@ngrx/store';
import {
  EMPTY,
  Observable,
  Subscription,
  catchError,
  combineLatest,
  defer,
  distinctUntilChanged,
  filter,
  finalize,
  from,
  map,
  mergeMap,
  of,
  switchMap,
  take,
  tap,
} from 'rxjs';

import {
  PendingTaskSave,
  TaskSaveAction,
  taskSaveEntityTypes,
  withoutLocalFiles,
} from './pending-task-save.model';
import { PendingTaskSavesStore } from './pending-task-saves.store';
import { SAVED_SNACKBAR_MS, failedFileNames, savedText } from './saved-notice';

/** Whose saves a page may carry out: the signed-in account in its tenant. */
interface SaveOwner {
  accountId: string;
  tenantId: string;
}

const selectOwner = createSelector(
  AuthenticationSelectors.accountId,
  AuthenticationSelectors.currentAuthToken,
  (accountId, token): SaveOwner | null =>
    accountId && token.KestrovaPlatformTenant
      ? { accountId, tenantId: token.KestrovaPlatformTenant }
      : null,
);

const selectTaskIds = createSelector(
  checklistTaskSelectors.selectEntities,
  issueTaskSelectors.selectEntities,
  genericTaskSelectors.selectEntities,
  (checklists, issues, tasks) => [checklists, issues, tasks] as const,
);

// the entity store loaded from the device and the upload queue read back: only then is a file
// known gone, and a task known already created
const selectReadBack = createSelector(
  stateManagementSelectors.loaded,
  BlobSelectors.selectRestored,
  (loaded, restored) => loaded && restored,
);

const sameOwner = (a: SaveOwner | null, b: SaveOwner | null): boolean =>
  a?.accountId === b?.accountId && a?.tenantId === b?.tenantId;

const lockName = (id: string) => `kestrova-task-form-save-${id}`;

/**
 * Carries out the saves of the task forms that wait for their files. A waiting save is kept in
 * the local database until the entity store has stored the tasks it creates, so that a reload
 * or a closed tab does not lose it; the next start carries it out once its files are uploaded
 * (or given up on). One lock per save and a look at the store before dispatching make sure
 * that only one page dispatches it, once.
 */
@Injectable({ providedIn: 'root' })
export class PendingTaskSaves {
  private readonly store = inject(Store);
  private readonly saves = inject(PendingTaskSavesStore);
  private readonly statePersister = inject(StatePersister);
  private readonly snackbar = inject(SnackbarService);
  private readonly logger = inject(LoggerService);
  private readonly zone = inject(NgZone);
  /** Saves this page is carrying out, which the resume leaves alone. */
  private readonly running = new Set<string>();
  private resuming?: Subscription;

  /**
   * Keeps the save, waits for `uploaded$`, then dispatches it. Emits the names of its files that
   * did not upload once it is dispatched here; completes without a value when another page
   * carried it out, or when the account changed meanwhile (it then waits for its own account).
   */
  afterUploads(
    action: TaskSaveAction,
    files: readonly { id: string; fileName?: string }[],
    savedMessage: string,
    uploaded$: Observable<unknown>,
  ): Observable<string[]> {
    return defer(() => {
      const owner = this.owner();
      const save: PendingTaskSave = {
        id: action.taskForm.taskId,
        accountId: owner?.accountId ?? '',
        tenantId: owner?.tenantId ?? '',
        action: withoutLocalFiles(action),
        files: files.map(({ id, fileName }) => ({ id, fileName: fileName ?? '' })),
        savedMessage,
        queued: new Date().toISOString(),
      };
      this.running.add(save.id);
      const kept$ = owner
        ? from(this.saves.put(save)).pipe(
            map(() => true),
            catchError((error: unknown) => {
              this.logger.error('A waiting task save could not be kept on the device', error);
              return of(false);
            }),
          )
        : of(false);
      return combineLatest([kept$, uploaded$.pipe(take(1))]).pipe(
        // a save the device could not keep is carried out from memory: it must not be lost
        switchMap(([kept]) =>
          kept ? from(this.carryOut(save)) : of(this.dispatch(action, files)),
        ),
        filter((failed): failed is string[] => failed !== null),
        finalize(() => this.running.delete(save.id)),
      );
    });
  }

  /** Carries out the saves the signed-in account left waiting, each once its files are settled. */
  start(): void {
    this.resuming ??= this.store
      .select(selectOwner)
      .pipe(
        distinctUntilChanged(sameOwner),
        // another account never carries out this one's saves, nor keeps waiting for them
        switchMap((owner) => (owner ? this.resume(owner) : EMPTY)),
      )
      .subscribe();
  }

  private resume(owner: SaveOwner): Observable<unknown> {
    return this.store.select(selectReadBack).pipe(
      filter((readBack) => readBack),
      take(1),
      switchMap(() => from(this.saves.all())),
      mergeMap((saves) =>
        saves.filter((save) => sameOwner(save, owner) && !this.running.has(save.id)),
      ),
      mergeMap((save) => {
        this.running.add(save.id);
        return this.filesSettled(save).pipe(
          switchMap(() => from(this.carryOut(save))),
          filter((failed): failed is string[] => failed !== null),
          tap((failed) => this.tell(failed, save.savedMessage)),
          finalize(() => this.running.delete(save.id)),
        );
      }),
      catchError((error: unknown) => {
        this.logger.error('The waiting task saves could not be read', error);
        return EMPTY;
      }),
    );
  }

  /** Emits once every file of the save has left the queue or was given up on. */
  private filesSettled(save: PendingTaskSave): Observable<void> {
    if (this.holdsTask(save.id)) return of(undefined);
    return this.store.select(BlobSelectors.selectQueue).pipe(
      filter((queue) => save.files.every((file) => isSettled(queue, file.id))),
      take(1),
      map(() => undefined),
    );
  }

  /**
   * Dispatches the kept save unless another page did or the tasks are already in the store; it
   * is forgotten once the store has written them. Answers the names of the files that did not
   * upload, or null when nothing was dispatched here.
   */
  private async carryOut(save: PendingTaskSave): Promise<string[] | null> {
    try {
      return await underDeviceLock(lockName(save.id), async () => {
        if (!sameOwner(this.owner(), save)) return null;
        const stored = await this.saves.get(save.id);
        if (!stored) return null;
        if (this.holdsTask(save.id)) {
          await this.saves.remove(save.id);
          return null;
        }
        const failed = this.dispatch(stored.action, stored.files);
        const entityType = taskSaveEntityTypes[stored.action.type];
        await this.statePersister.whenWritten(entityType).catch((error: unknown) => {
          // the entity store holds the tasks now and tells the user when it cannot store them
          this.logger.error('The tasks of a waiting save were not written', error);
        });
        await this.saves.remove(save.id);
        return failed;
      });
    } catch (error: unknown) {
      // the save stays kept; the next start tries again
      this.logger.error('A waiting task save could not be carried out', error);
      return null;
    }
  }

  private dispatch(
    action: TaskSaveAction,
    files: readonly { id: string; fileName?: string }[],
  ): string[] {
    return this.zone.run(() => {
      const failed = failedFileNames(this.read(BlobSelectors.selectQueue), files);
      this.store.dispatch(action);
      return failed;
    });
  }

  private tell(failed: readonly string[], savedMessage: string): void {
    this.zone.run(() =>
      this.snackbar.openSnackbar(savedText(failed, savedMessage), 'OK', {
        duration: SAVED_SNACKBAR_MS,
      }),
    );
  }

  private holdsTask(id: string): boolean {
    return this.read(selectTaskIds).some((entities) => Object.hasOwn(entities, id));
  }

  private owner(): SaveOwner | null {
    return this.read(selectOwner);
  }

  private read<T>(selector: (state: object) => T): T {
    let value!: T;
    this.store
      .select(selector)
      .pipe(take(1))
      .subscribe((current) => (value = current));
    return value;
  }
}

function isSettled(queue: readonly QueuedBlob[], id: string): boolean {
  const item = queue.find((queued) => queued.id === id);
  return !item || item.uploadFailed === true;
}
