import { Action, ActionCreator, ReducerTypes } from '@ngrx/store';

/**
 * `on()` for code that is generic over the state and the action texts, where `on()` cannot infer
 * its types: the handler receives the action as the payload its creators make.
 */
export function onPayload<S, Payload extends object>(
  creators: readonly ActionCreator<string, (props: Payload) => Payload & Action>[],
  reduce: (state: S, payload: Payload) => S,
): ReducerTypes<S, readonly ActionCreator[]> {
  return {
    types: creators.map((creator) => creator.type),
    reducer: (state: S, action: Action): S => reduce(state, action as unknown as Payload),
  };
}
