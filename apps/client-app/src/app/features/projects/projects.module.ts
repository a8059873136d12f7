import { NgModule } from '@angular/core';
import { EffectsModule } from '@ngrx/effects';
import { StoreModule } from '@ngrx/store';
import { RouterModule } from '@angular/router';
import { MapScriptLoaderModule } from '@kestrova/native/maps';

import { DirtyGuardModule } from '../../modules/dirty-guard/dirty-guard.module';
import { DirtyGuard } from '../../modules/dirty-guard/dirty.guard';
import { ProjectArchiveEffects, ProjectTerminateEffects } from './archive/project-lifecycle.effects';
import { ProjectContainerViewService } from './container/project-container-view.service';
import { AddProjectGuard } from './draft/add-project.guard';
import { MapLegendService } from './map/map-legend.service';
import { projectsRoutes } from './projects.routes';
import { ProjectDraftSaveEffects } from './save/project-draft-save.effects';
import { ProjectUpdateEffects } from './save/project-update.effects';
import { AddressLookupService } from './sites/address-lookup.service';
import { projectsFeatureKey, projectsFeatureReducers } from './store/projects-feature.reducer';

/**
 * The projects area: its pages, the "projects" store feature and the feature's effects. The map
 * script's loader sits here too, so that geocoding can wait for it before any map is shown.
 */
@NgModule({
  imports: [
    DirtyGuardModule,
    MapScriptLoaderModule,
    RouterModule.forChild(projectsRoutes),
    StoreModule.forFeature(projectsFeatureKey, projectsFeatureReducers),
    EffectsModule.forFeature([
      ProjectArchiveEffects,
      ProjectDraftSaveEffects,
      ProjectUpdateEffects,
      ProjectTerminateEffects,
    ]),
  ],
  providers: [
    AddProjectGuard,
    DirtyGuard,
    AddressLookupService,
    MapLegendService,
    ProjectContainerViewService,
  ],
})
export class ProjectsModule {}
