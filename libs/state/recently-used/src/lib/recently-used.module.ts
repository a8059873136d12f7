import { NgModule } from '@angular/core';
import { RecentlyUsedItemService } from './recently-used-item.service';
import { RecentlyUsedStoreModule } from './recently-used-store.module';

/** For forms that offer recently used machines and equipment. */
@NgModule({
  imports: [RecentlyUsedStoreModule],
  providers: [RecentlyUsedItemService],
})
export class RecentlyUsedModule {}
