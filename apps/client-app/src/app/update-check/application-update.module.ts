import { NgModule, inject } from '@angular/core';
import { provideApplicationUpdate } from './application-update.providers';
import { ApplicationUpdateService } from './application-update.service';
import { UpdatePromptService } from './update-prompt.service';

/** The update check and its prompt; both start when the module is created. */
@NgModule({
  providers: [provideApplicationUpdate()],
})
export class ApplicationUpdateModule {
  constructor() {
    inject(UpdatePromptService).initialize();
    inject(ApplicationUpdateService).start();
  }
}
