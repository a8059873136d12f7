/*
 * Checks the selector set against a real entity adapter and a small root state, so that sorting,
 * id lookup and totals come from the library itself and not from mocks.
 */
import { EntityState, createEntityAdapter } from '@ngrx/entity';
import { EntitySelectors } from './entity-selectors';

interface Link {
  id: string;
  name: string;
}
interface RootState {
  data: { appLink: EntityState<Link> };
}

describe('EntitySelectors', () => {
  const adapter = createEntityAdapter<Link>({
    sortComparer: (a, b) => a.name.localeCompare(b.name),
  });
  const selectors = new EntitySelectors<Link, EntityState<Link>, RootState>(
    (state) => state.data.appLink,
    adapter,
  );
  // Listed in reverse name order on purpose of the sort check: the adapter's comparer puts Alpha
  // before Beta, so the ids come out as a, b.
  const links = [
    { id: 'b', name: 'Beta' },
    { id: 'a', name: 'Alpha' },
  ];
  const root: RootState = {
    data: { appLink: adapter.setAll(links, adapter.getInitialState()) },
  };

  it('reads the collection in its order, by id and in total', () => {
    expect(selectors.state(root)).toBe(root.data.appLink);
    expect(selectors.selectAll(root).map((link) => link.name)).toEqual(['Alpha', 'Beta']);
    expect(selectors.selectIds(root)).toEqual(['a', 'b']);
    expect(selectors.selectTotal(root)).toBe(2);
    expect(selectors.selectEntities(root)['b']).toBe(links[0]);
  });

  // An id that is absent gives undefined. The name constructor would find an inherited function
  // through a plain property read, which the own-key check in selectById prevents.
  it.each([
    ['b', links[0]],
    ['missing', undefined],
    // Names an object's prototype knows are no ids of the collection.
    ['constructor', undefined],
  ])('selectById(%s)', (id, expected) => {
    expect(selectors.selectById(id)(root)).toBe(expected);
  });
});
