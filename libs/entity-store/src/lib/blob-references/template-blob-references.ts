/*
 * Collects the files attached to templates. Checklist templates pass through without a look at the
 * store, whereas routines are combined with the current account, so their list is worked out again
 * when either the templates or the account change. Missing attachment lists count as empty, and a
 * file referenced twice is listed twice.
 */
import { Store } from '@ngrx/store';
import { combineLatest, map } from 'rxjs';

import { BlobInfoExtractorOperator } from '../config/entity-configuration.model';
import { ChecklistTemplate } from '../entities/checklist-template/checklist-template.model';
import { BlobInfo } from '../entities/shared/blob-info.model';
import { TaskTemplate } from '../entities/task-template/task-template.model';
import { machineIdOf, selectBlobAccount } from './blob-account.selectors';

/**
 * Entries may be null or undefined and are passed on as they are; consumers must expect gaps.
 */
type References = (BlobInfo | null | undefined)[];

/** Every template's files and those of its steps, whoever is signed in. */
export const checklistTemplateBlobReferences: BlobInfoExtractorOperator<ChecklistTemplate> =
  () => (templates$) =>
    templates$.pipe(
      map((templates): References =>
        templates
          .filter((template) => !!template)
          .flatMap((template) => [
            ...(template.attachments ?? []),
            ...(template.steps ?? []).flatMap((step) => step.attachments ?? []),
          ]),
      ),
    );

/** The files of the routines on the account's machine: its own, or the one a user chose. */
export const taskTemplateBlobReferences: BlobInfoExtractorOperator<TaskTemplate> =
  (store: Store) => (templates$) =>
    combineLatest([templates$, store.select(selectBlobAccount)]).pipe(
      map(([templates, account]): References => {
        const machineId = machineIdOf(account);
        // Without this, a missing machine id would equal the objectId of any resource that has
        // none.
        if (!machineId) return [];
        // A null template has no resources and fails the test, so the next step can read
        // attachments directly. A template naming the machine in several resources is still taken
        // once.
        return templates
          .filter((template) =>
            (template?.associatedResources ?? []).some((r) => r.objectId === machineId),
          )
          .flatMap((template) => template.attachments ?? []);
      }),
    );
