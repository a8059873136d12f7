/*
 * Guards the addresses, components and page titles of the developer tools.
 */
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { BlobSyncInfoComponent } from './blob-sync-info/blob-sync-info.component';
import { DevtoolsUiModule } from './devtools-ui.module';
import { LogViewerComponent } from './log-viewer/log-viewer.component';

describe('DevtoolsUiModule', () => {
  it('routes the log viewer and the blob sync info with their titles', () => {
    TestBed.configureTestingModule({ imports: [DevtoolsUiModule] });
    // Importing the module is enough for forChild to put its routes into the router's config;
    // toEqual compares the whole array, so an added, dropped or reordered route fails here.
    expect(TestBed.inject(Router).config).toEqual([
      { path: 'log-viewer', component: LogViewerComponent, data: { title: 'Log Viewer' } },
      {
        path: 'blob-sync-info',
        component: BlobSyncInfoComponent,
        data: { title: 'Blob Sync Info' },
      },
    ]);
  });
});
