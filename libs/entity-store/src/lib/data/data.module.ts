import { NgModule } from '@angular/core';
import { ActionReducer, StoreModule } from '@ngrx/store';
import { LoggerService } from '@kestrova/shared/util/logging';

import { USER_ID_RESOLVER, UserIdResolver } from '../adapter/user-id-resolver';
import { ENTITY_CONFIGURATION } from '../config/entity-configuration.token';
import { entityConfigurations } from '../config/entity-configurations';
import { DATA_FEATURE_REDUCER, createDataFeatureReducer } from './data-feature.reducer';
import { DATA_FEATURE_KEY } from './data-feature.selector';
import { DataFeatureState } from './data-feature.state';

/** A failed action is logged and leaves the store as it was; it must not end the store. */
export function dataFeatureReducerFactory(
  userIdResolver: UserIdResolver,
  logger: LoggerService,
): ActionReducer<DataFeatureState> {
  return createDataFeatureReducer(userIdResolver, (message, error) => logger.error(message, error));
}

/** The entity store's "data" feature and its configuration table. */
@NgModule({
  imports: [StoreModule.forFeature<DataFeatureState>(DATA_FEATURE_KEY, DATA_FEATURE_REDUCER)],
  providers: [
    {
      provide: DATA_FEATURE_REDUCER,
      useFactory: dataFeatureReducerFactory,
      deps: [USER_ID_RESOLVER, LoggerService],
    },
    { provide: ENTITY_CONFIGURATION, useValue: entityConfigurations },
  ],
})
export class DataModule {}
