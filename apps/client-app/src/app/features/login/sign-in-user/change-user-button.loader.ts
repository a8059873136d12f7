import { Injectable, Type } from '@angular/core';

/** Loads the Change user button's component once; after a failed load the next call tries again. */
@Injectable({ providedIn: 'root' })
export class ChangeUserButtonLoader {
  private loading: Promise<Type<unknown>> | undefined;

  load(): Promise<Type<unknown>> {
    this.loading ??= import('./change-user-button.component').then(
      (m) => m.ChangeUserButtonComponent,
      (error: unknown) => {
        this.loading = undefined;
        throw error;
      },
    );
    return this.loading;
  }
}
