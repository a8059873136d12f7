import { InjectionToken } from '@angular/core';

/** Names a screen's composite form; registries take their own names, not this one. */
export const COMPOSITE_FORM_NAME = new InjectionToken<string>('CompositeFormName');
