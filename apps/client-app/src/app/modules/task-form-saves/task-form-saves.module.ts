import { NgModule, inject } from '@angular/core';

import { PendingTaskSaves } from './pending-task-saves.service';

/** Imported once by the root module, after the upload queue: resumes the waiting task saves. */
@NgModule({})
export class TaskFormSavesModule {
  constructor() {
    inject(PendingTaskSaves).start();
  }
}
