import { Type } from '@angular/core';
import { AccountStartNotice } from '@kestrova/identity';

/** What the frame of the login page shows. */
export interface LoginView {
  component: Type<unknown> | null;
  /** The module the screen is declared in, where it came in a file of its own. */
  ngModule?: Type<unknown>;
  componentHasOfflineSupport: boolean;
  offline: boolean;
  /** Why the start came here instead of going on with the stored account. */
  notice: AccountStartNotice | null;
}

/** A screen loaded with the file it comes in, and the module that declares it. */
export interface LoadedLoginScreen {
  component: Type<unknown>;
  ngModule: Type<unknown>;
}

/** The screen of a stage: with the page (`component`), or in a file of its own (`load`). */
export interface LoginStageComponentConfig {
  component?: Type<unknown>;
  load?: () => Promise<LoadedLoginScreen>;
  componentHasOfflineSupport: boolean;
}
