/*
 * Checks that the injector made for a custom cell answers both tokens with the values passed in.
 */
import { Injector } from '@angular/core';

import {
  CUSTOM_CELL_COMPONENT,
  CUSTOM_CELL_DATA,
  CustomTableCellLoader,
} from './custom-table-cell-loader.service';

class SomeCellComponent {}

describe('CustomTableCellLoader', () => {
  it('makes a child injector that holds the cell data and the component', () => {
    // The parent provides neither token, so both values can only come from the child.
    const parent = Injector.create({ providers: [] });
    const injector = new CustomTableCellLoader().createInjectorForCustomComponent(
      { icon: 'x' },
      SomeCellComponent,
      parent,
    );

    expect(injector.get(CUSTOM_CELL_DATA)).toEqual({ icon: 'x' });
    expect(injector.get(CUSTOM_CELL_COMPONENT)).toBe(SomeCellComponent);
  });
});
