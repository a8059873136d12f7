import { createEntityAdapter } from '@ngrx/entity';

import { TaskTemplate } from './task-template.model';

/**
 * The routines' collection operations, without a sort comparer as the slice keeps them; for
 * screens that build their own selectors over routine collections.
 */
export const taskTemplateAdapter = createEntityAdapter<TaskTemplate>();
