import { NgModule } from '@angular/core';
import { EffectsModule } from '@ngrx/effects';
import { StoreModule } from '@ngrx/store';

import { AddProjectGuard } from './draft/add-project.guard';
import { ProjectDraftSaveEffects } from './save/project-draft-save.effects';
import { ProjectUpdateEffects } from './save/project-update.effects';
import { projectsFeatureKey, projectsFeatureReducers } from './store/projects-feature.reducer';

/** The projects store feature with its save effects, and the wizard's entry and exit guard. */
@NgModule({
  imports: [
    StoreModule.forFeature(projectsFeatureKey, projectsFeatureReducers),
    EffectsModule.forFeature([ProjectDraftSaveEffects, ProjectUpdateEffects]),
  ],
  providers: [AddProjectGuard],
})
export class ProjectsStoreModule {}
