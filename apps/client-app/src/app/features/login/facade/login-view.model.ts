import { Type } from '@angular/core';
import { AccountStartNotice } from '@kestrova/identity';

/** What the frame of the login page shows. */
export interface LoginView {
  component: Type<unknown> | null;
  componentHasOfflineSupport: boolean;
  offline: boolean;
  /** Why the start came here instead of going on with the stored account. */
  notice: AccountStartNotice | null;
}

export interface LoginStageComponentConfig {
  component: Type<unknown>;
  componentHasOfflineSupport: boolean;
}
