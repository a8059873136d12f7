import { NgModule, inject } from '@angular/core';
import { StoreModule, createReducer } from '@ngrx/store';
import { DocumentTitleService } from '../../routing/document-title.service';
import { StandInStartLog } from './stand-in-start-log.service';

// Stand-ins for the start-up positions whose areas are not built yet. Each keeps its place in
// the root module's import list, and records its start where the real module starts a service.

/** Stand-in for the filter persistence's start; the filter area replaces it. */
export function startFilterStatePersistenceStandIn(): void {
  inject(StandInStartLog).record('filter state persistence');
}

/** Stand-in for the table feature "tableComponent"; the table area replaces it. */
@NgModule({ imports: [StoreModule.forFeature('tableComponent', createReducer({}))] })
export class TableFeatureStandInModule {}

/** Stand-in for background positioning; the device services replace it. */
@NgModule()
export class PositioningStandInModule {
  constructor() {
    inject(StandInStartLog).record('positioning');
  }
}

/** Stand-in for push registration; the device services replace it. */
@NgModule()
export class PushNotificationStandInModule {
  constructor() {
    inject(StandInStartLog).record('push');
  }
}

/** Stand-in for the blob upload queue; the attachments area replaces it. */
@NgModule()
export class BlobStandInModule {
  constructor() {
    inject(StandInStartLog).record('blob queue');
  }
}

/** Stand-in for the root reducer "filter"; the filter area replaces it. */
export const filterReducerStandIn = createReducer({});

/** Stand-in for the application shell; the shell replaces it. Like the shell, it titles pages. */
@NgModule()
export class AppShellStandInModule {
  constructor() {
    inject(DocumentTitleService);
  }
}
