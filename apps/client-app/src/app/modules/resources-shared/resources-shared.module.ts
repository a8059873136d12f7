import { NgModule } from '@angular/core';

import { ResourceDetailsPaneComponent } from './detail-pane/resource-details-pane.component';

/**
 * The resource blocks that the operations forms, the workforce flyouts and the resources areas
 * share. The resources areas add their dialogs and device lists here as they come.
 */
@NgModule({
  imports: [ResourceDetailsPaneComponent],
  exports: [ResourceDetailsPaneComponent],
})
export class ResourcesSharedModule {}
