import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { resourcesRoutes } from './resources.routes';
import { ResourcesValidatorsService } from './validators/resources-validators.service';

/** The resources area; its one validators service serves the editors of all three tabs. */
@NgModule({
  imports: [RouterModule.forChild(resourcesRoutes)],
  providers: [ResourcesValidatorsService],
})
export class ResourcesModule {}
