import { Type } from '@angular/core';

/** What the frame of the login page shows. */
export interface LoginView {
  component: Type<unknown> | null;
  componentHasOfflineSupport: boolean;
  offline: boolean;
}

export interface LoginStageComponentConfig {
  component: Type<unknown>;
  componentHasOfflineSupport: boolean;
}
