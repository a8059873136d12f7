import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { BlobSyncInfoComponent } from './blob-sync-info/blob-sync-info.component';
import { LogViewerComponent } from './log-viewer/log-viewer.component';

const routes: Routes = [
  { path: 'log-viewer', component: LogViewerComponent, data: { title: 'Log Viewer' } },
  { path: 'blob-sync-info', component: BlobSyncInfoComponent, data: { title: 'Blob Sync Info' } },
];

/** The developer tools: the in-app log viewer and the blob download status. */
@NgModule({ imports: [RouterModule.forChild(routes)] })
export class DevtoolsUiModule {}
