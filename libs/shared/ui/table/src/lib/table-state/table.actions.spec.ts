/*
 * Pins the type texts of the table actions, because the reducer matches on them and other specs
 * compare with them literally.
 */
import { TableActions as A } from './table.actions';

describe('table actions', () => {
  it.each([
    [A.itemSelected, '[Table] Item Selected'],
    [A.itemUnselected, '[Table] Item Unselected'],
    [A.allItemsSelected, '[Table] All Items Selected'],
    [A.allItemsUnselected, '[Table] All Items Unselected'],
    [A.resetSelectionState, '[Table] Reset Selection State'],
    [A.pageChanged, '[Table] Page Changed'],
    [A.paginationStateReset, '[Table] Pagination State Reset'],
    [A.listSortingChanged, '[Table] List Sorting Changed'],
    [A.sortingChanged, '[Table] Sorting Changed'],
    [A.sortByInputChanged, '[Table] SortBy Input Changed'],
    [A.resetState, '[Table] Reset state'],
    [A.showSelectionColumnToggled, '[Table] Show Selection Column Toggled'],
  ])('%# has the type "%s"', (creator, type) => {
    // createAction puts the type on the creator itself, so no action with props has to be built.
    expect(creator.type).toBe(type);
  });
});
