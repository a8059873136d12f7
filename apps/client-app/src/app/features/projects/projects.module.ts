import { NgModule } from '@angular/core';
import { EffectsModule } from '@ngrx/effects';
import { StoreModule } from '@ngrx/store';
import { RouterModule } from '@angular/router';

import { DirtyGuardModule } from '../../modules/dirty-guard/dirty-guard.module';
import { DirtyGuard } from '../../modules/dirty-guard/dirty.guard';
import { ProjectArchiveEffects, ProjectTerminateEffects } from './archive/project-lifecycle.effects';
import { AddProjectGuard } from './draft/add-project.guard';
import { projectsRoutes } from './projects.routes';
import { ProjectDraftSaveEffects } from './save/project-draft-save.effects';
import { ProjectUpdateEffects } from './save/project-update.effects';
import { projectsFeatureKey, projectsFeatureReducers } from './store/projects-feature.reducer';

/** The projects area: its pages, the "projects" store feature and the feature's effects. */
@NgModule({
  imports: [
    DirtyGuardModule,
    RouterModule.forChild(projectsRoutes),
    StoreModule.forFeature(projectsFeatureKey, projectsFeatureReducers),
    EffectsModule.forFeature([
      ProjectArchiveEffects,
      ProjectDraftSaveEffects,
      ProjectUpdateEffects,
      ProjectTerminateEffects,
    ]),
  ],
  providers: [AddProjectGuard, DirtyGuard],
})
export class ProjectsModule {}
