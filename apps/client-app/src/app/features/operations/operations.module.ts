import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { ChecklistTemplateEffects } from '@kestrova/entity-store';
import { EffectsModule } from '@ngrx/effects';

import { placeholderRoutes } from '../feature-placeholder/placeholder-routes';

/**
 * Placeholder of the operations area until the area itself replaces this module; it already
 * registers the area's checklist template effects.
 */
@NgModule({
  imports: [
    EffectsModule.forFeature([ChecklistTemplateEffects]),
    RouterModule.forChild(
      placeholderRoutes('Operations', 'Operations', [
        { path: 'field-user', permission: 'Operations/FieldUser' },
        // where home sends a machine account
        { path: 'machine' },
      ]),
    ),
  ],
})
export class OperationsModule {}
