import { ModuleWithProviders, NgModule, Type } from '@angular/core';
import { OFFLINE_SERVICE_IMPLEMENTATION, OfflineServiceBase } from './offline-service-base';
import { OfflineDirective } from './offline.directive';

@NgModule({ declarations: [OfflineDirective], exports: [OfflineDirective] })
export class OfflineModule {
  /** Binds the token to the one instance of the implementation, not to a second copy. */
  static forRoot(implementation: Type<OfflineServiceBase>): ModuleWithProviders<OfflineModule> {
    return {
      ngModule: OfflineModule,
      providers: [{ provide: OFFLINE_SERVICE_IMPLEMENTATION, useExisting: implementation }],
    };
  }
}
