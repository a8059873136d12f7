import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { ChecklistTemplateEffects } from '@kestrova/entity-store';
import { EffectsModule } from '@ngrx/effects';

import { placeholderRoutes } from '../../modules/feature-placeholder/placeholder-routes';

/**
 * Placeholder of the operations area until the area itself replaces this module; it already
 * registers the area's checklist template effects.
 */
@NgModule({
  imports: [
    EffectsModule.forFeature([ChecklistTemplateEffects]),
    RouterModule.forChild(
      placeholderRoutes('Operations', { permission: 'Operations/*', title: 'Operations' }, [
        // the machine account's screens answer under both prefixes
        { path: 'fielduser/machine', title: 'Operations' },
        { path: 'fielduser', permission: 'Operations/FieldUser', title: 'Operations' },
        { path: 'machine', title: 'Operations' },
      ]),
    ),
  ],
})
export class OperationsModule {}
