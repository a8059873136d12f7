/*
 * Checks that the scope shows a build's arguments only while that build runs. The wrapped factory
 * records the context from inside, as a slice's handlers would read it, so two builds in a row
 * must leave two separate contexts.
 */
import { DefaultUserIdResolver } from '../../adapter/user-id-resolver';
import { SliceReducerContext, SliceReducerContextScope } from './slice-reducer-context';

describe('SliceReducerContextScope', () => {
  it('gives each reducer built the context it was built with', () => {
    const scope = new SliceReducerContextScope();
    const seen: SliceReducerContext[] = [];
    const factory = scope.wrap(() => {
      seen.push(scope.context);
      return (state: number | undefined) => state ?? 0;
    });
    const [first, second] = [new DefaultUserIdResolver(), new DefaultUserIdResolver()];
    const onError = vi.fn();

    factory(first, onError);
    // Built without an error handler, so the context must still hold a function, the default one.
    factory(second);

    expect(seen[0]).toEqual({ userIdResolver: first, onReducerError: onError });
    expect(seen[1].userIdResolver).toBe(second);
    expect(seen[1].onReducerError).toEqual(expect.any(Function));
  });

  it('knows no context outside a build, also after a build failed', () => {
    const scope = new SliceReducerContextScope();
    const failing = scope.wrap((): never => {
      throw new Error('boom');
    });

    // The context must be cleared even when the factory throws; otherwise the next read would
    // return the failed build's resolver.
    expect(() => failing(new DefaultUserIdResolver())).toThrow('boom');
    expect(() => scope.context).toThrow('only known while its reducer is built');
  });
});
