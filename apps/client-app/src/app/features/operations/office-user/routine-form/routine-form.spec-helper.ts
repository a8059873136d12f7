/*
 * Supplies a mock store, a fake snackbar and a fake attachment uploader, so the routine form can
 * run without real state, messages or uploads. A test spreads the returned providers into its
 * TestBed and keeps the other returned objects to steer uploads and read calls. The fakes are made
 * anew on each call, so tests that call this in their setup share no recorded calls.
 */
import { Provider } from '@angular/core';
import { ReactiveAttachmentUploader } from '@kestrova/attachments/api';
import { AccountType } from '@kestrova/core';
import {
  ChecklistTemplate,
  CurrentAccountSelectors,
  checklistTemplateSelectors,
  trackEventSelectors,
  vehicleSelectors,
} from '@kestrova/entity-store';
import { AuthenticationSelectors } from '@kestrova/identity';
import { BlobSelectors } from '@kestrova/native';
import { SnackbarService } from '@kestrova/shared/ui/components';
import { MockStoreConfig, provideMockStore } from '@ngrx/store/testing';
import { BehaviorSubject, Subscription } from 'rxjs';
import { vi } from 'vitest';

import { OperationsSharedSelectors } from '../task-engine';

/**
 * Serves as both the signed-in and the active account, so the two agree by default.
 */
export const ROUTINE_ACCOUNT = 'a48a0000-0000-4000-8000-00000000000a';

/** What a routine form needs around it in a unit test, with the fakes to steer and read. */
export function routineFormTestProviders(
  published: ChecklistTemplate[] = [],
  more: NonNullable<MockStoreConfig<unknown>['selectors']> = [],
) {
  // Starts as false, so a save need not wait. A test sends true to hold a save back and false to
  // release it.
  const uploading = new BehaviorSubject(false);
  // One spinner is returned for every opening, so a test can check its dismissal without catching
  // the return value.
  const spinner = { dismiss: vi.fn() };
  const snackbar = {
    openSnackbar: vi.fn(),
    openSpinnerSnackComponent: vi.fn(() => spinner),
  };
  // The published templates feed both the list and the map by id, which keeps the two views
  // consistent. Extra selectors come last and are applied in order, so one given for a selector
  // already listed here replaces its value.
  const providers: Provider[] = [
    provideMockStore({
      selectors: [
        { selector: AuthenticationSelectors.accountId, value: ROUTINE_ACCOUNT },
        { selector: AuthenticationSelectors.accountType, value: AccountType.User },
        { selector: CurrentAccountSelectors.selectUserSelectedMachine, value: null },
        { selector: CurrentAccountSelectors.selectTrackEvent, value: null },
        { selector: vehicleSelectors.selectEntities, value: {} },
        { selector: checklistTemplateSelectors.selectAllPublished, value: published },
        {
          selector: checklistTemplateSelectors.selectEntitiesPublished,
          value: Object.fromEntries(published.map((t) => [t.id, t])),
        },
        { selector: trackEventSelectors.selectEntitiesByEntityId, value: {} },
        { selector: OperationsSharedSelectors.activeAccountId, value: ROUTINE_ACCOUNT },
        { selector: BlobSelectors.selectQueue, value: [] },
        ...more,
      ],
    }),
    { provide: SnackbarService, useValue: snackbar },
    {
      provide: ReactiveAttachmentUploader,
      useValue: {
        isUploadingAttachments$: uploading,
        startUploadingAttachmentsWhenAdded: vi.fn(() => new Subscription()),
        stopUploadingAttachmentsWhenAdded: vi.fn(),
      },
    },
  ];
  return { providers, uploading, snackbar, spinner };
}
