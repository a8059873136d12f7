import { createAction, props } from '@ngrx/store';

import { MachineDocumentationFile } from './machine-documentation.model';

/** Dispatched by the machine document uploader once its uploads are done. */
export const machineDocumentationSaved = createAction(
  '[Resources - Machines - Document Uploader] Machine Documentation Saved',
  props<{
    make: string;
    model: string;
    /** The machine's vehicle id. */
    resourceId: string;
    /** The documents shared by every machine of the make and model; null when unchanged. */
    makeModelFiles: MachineDocumentationFile[] | null;
    /** The documents of this machine only; null when unchanged. */
    resourceFiles: MachineDocumentationFile[] | null;
  }>(),
);
