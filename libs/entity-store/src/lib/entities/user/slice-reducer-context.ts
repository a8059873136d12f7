import { ActionReducer } from '@ngrx/store';

import { UserIdResolver } from '../../adapter/user-id-resolver';
import { ReducerErrorHandler, ignoreReducerError } from '../../slices/never-throwing-reducer';

/** What a slice's own handlers need besides the audited adapter. */
export interface SliceReducerContext {
  /** Who is signed in; reading `lastKnownUserId` throws while nobody is. */
  readonly userIdResolver: UserIdResolver;
  /** Where a handler reports an action it refuses; the data module logs it as an error. */
  readonly onReducerError: ReducerErrorHandler;
}

type ReducerFactory<S> = (
  userIdResolver: UserIdResolver,
  onReducerError?: ReducerErrorHandler,
) => ActionReducer<S>;

/**
 * Hands the resolver and the error handler that a slice's reducer is built with to the slice's
 * own handlers. The slice factory builds the handlers inside `reducerFactory`, so the context is
 * captured there: each reducer built keeps its own.
 */
export class SliceReducerContextScope {
  private building: SliceReducerContext | null = null;

  /** The context of the reducer being built; only valid while the slice's handlers are made. */
  get context(): SliceReducerContext {
    if (!this.building) {
      throw new Error('A slice reducer context is only known while its reducer is built');
    }
    return this.building;
  }

  /** The slice's `reducerFactory`, made to publish its arguments while it runs. */
  wrap<S>(reducerFactory: ReducerFactory<S>): ReducerFactory<S> {
    return (userIdResolver, onReducerError = ignoreReducerError) => {
      this.building = { userIdResolver, onReducerError };
      try {
        return reducerFactory(userIdResolver, onReducerError);
      } finally {
        this.building = null;
      }
    };
  }
}
