import { NgModule, inject } from '@angular/core';
import { DocumentTitleService } from '../../routing/document-title.service';
import { LazyRouteRetry } from '../../routing/lazy-route-retry.service';
import { FeatureChunkPrefetch } from '../../startup/feature-chunk-prefetch.service';
import { IdlePreloader } from '../../startup/idle-preloader.service';
import { startupPreloads } from '../../startup/startup-preloads';
import { DataSyncViewModule } from '../sync-view/data-sync-view.module';

/**
 * The application shell's start-up part; the root module's last import. Creating it starts page
 * titling, and the background fetch of the shell and of what opens over any screen once the
 * first screen is idle, then of the feature areas' files, and the retry of a navigation whose
 * area could not be fetched. The shell itself is fetched by the root view.
 */
@NgModule({
  imports: [DataSyncViewModule],
})
export class AppShellModule {
  constructor() {
    inject(DocumentTitleService);
    inject(LazyRouteRetry).start();
    inject(IdlePreloader).start(startupPreloads());
    void inject(FeatureChunkPrefetch).start();
  }
}
