import { NgModule, inject } from '@angular/core';
import { StandInStartLog } from './stand-in-start-log.service';

// Stand-ins for the start-up positions whose areas are not built yet. Each keeps its place in
// the root module's import list, and records its start where the real module starts a service.

/** Stand-in for the blob upload queue; the attachments area replaces it. */
@NgModule()
export class BlobStandInModule {
  constructor() {
    inject(StandInStartLog).record('blob queue');
  }
}
