/*
 * Checks which pairs of router states yield the same record key, on hand-built route chains
 * instead of a running router. A case gives its parameters level by level; the chain becomes a
 * state, the walk goes to the innermost route, and the key is built from that route's path from
 * the root.
 */
import { Params, RouterStateSnapshot } from '@angular/router';
import { deepestRoute, routedRecordKey } from './routed-record';

/** A chain of routes with the given parameters, outermost first. */
function chain(...levels: Params[]): RouterStateSnapshot {
  const routes = levels.map(
    (params) =>
      ({ params, firstChild: null }) as unknown as {
        params: Params;
        firstChild: unknown;
        pathFromRoot: unknown[];
      },
  );
  // The links need a second pass because they point at the finished route objects. The last route
  // keeps a null `firstChild`, which ends the walk down, and each `pathFromRoot` includes the
  // route itself.
  routes.forEach((route, i) => {
    route.firstChild = routes[i + 1] ?? null;
    route.pathFromRoot = routes.slice(0, i + 1);
  });
  return { root: routes[0] } as unknown as RouterStateSnapshot;
}

const key = (state: RouterStateSnapshot) => routedRecordKey(deepestRoute(state));

describe('routed record', () => {
  it('follows the first child down to the innermost route', () => {
    const state = chain({}, { a: '1' }, { b: '2' });
    expect(deepestRoute(state).params).toEqual({ b: '2' });
  });

  // With `{}` above `{ id: '1', tab: 'general' }`, the empty level and `tab` drop out and the key
  // is `[[["id","1"]]]`, so another tab matches and id 2 does not.
  it.each<[string, Params[], Params[], boolean]>([
    ['another tab', [{}, { id: '1', tab: 'general' }], [{}, { id: '1', tab: 'settings' }], true],
    ['another record', [{}, { id: '1', tab: 'general' }], [{}, { id: '2', tab: 'general' }], false],
    [
      'a record named by a parent',
      [{ siteId: 'a' }, { id: '1' }],
      [{ siteId: 'b' }, { id: '1' }],
      false,
    ],
    ['the same parameters in another order', [{ a: '1', b: '2' }], [{ b: '2', a: '1' }], true],
    ['a parameter added', [{ id: '1' }], [{ id: '1', extra: 'x' }], false],
  ])('counts %s as the same record: %s', (_, from, to, same) => {
    expect(key(chain(...from)) === key(chain(...to))).toBe(same);
  });
});
