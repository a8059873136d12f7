import { InjectionToken } from '@angular/core';
import { LoginStage } from '../state/login-stage.model';
import { LoginStageComponentConfig } from './login-view.model';

export type LoginStageComponentTable = Partial<Record<LoginStage, LoginStageComponentConfig>>;

/**
 * The screen of each stage. A token rather than an import, so the facade does not depend on the
 * screens that depend on it; the login module binds `loginStageToComponentConfigDictionary`.
 */
export const LOGIN_STAGE_COMPONENTS = new InjectionToken<LoginStageComponentTable>(
  'LoginStageComponents',
);
