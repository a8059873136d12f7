import { InjectionToken } from '@angular/core';

import { EntityConfiguration } from './entity-configuration.model';

// Kept apart from the data module so that walkers of the table need not import the module.

/** The entity configuration table: one row per entity type, in table order. */
export const ENTITY_CONFIGURATION = new InjectionToken<readonly EntityConfiguration[]>(
  'Entity configuration',
);
