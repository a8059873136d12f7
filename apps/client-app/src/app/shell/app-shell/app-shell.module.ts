import { NgModule, inject } from '@angular/core';
import { DocumentTitleService } from '../../routing/document-title.service';
import { DataSyncViewModule } from '../sync-view/data-sync-view.module';
import { AppShellComponent } from './app-shell.component';

/** The application shell; the root module's last import. Creating it starts page titling. */
@NgModule({
  imports: [AppShellComponent, DataSyncViewModule],
  exports: [AppShellComponent, DataSyncViewModule],
})
export class AppShellModule {
  constructor() {
    inject(DocumentTitleService);
  }
}
