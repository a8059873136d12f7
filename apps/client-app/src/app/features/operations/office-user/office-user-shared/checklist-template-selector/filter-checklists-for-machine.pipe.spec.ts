/*
 * Checks the make and model filter as a plain function, without rendering: no machine, an exact
 * match, another model and a make that differs only in case.
 */
import { createTestChecklistTemplate, createTestVehicle } from '@kestrova/entity-store/testing';

import { filterChecklistsForMachine } from './filter-checklists-for-machine.pipe';

describe('filterChecklistsForMachine', () => {
  const any = createTestChecklistTemplate({ title: 'any', applicableMakeModels: undefined });
  const empty = createTestChecklistTemplate({ title: 'empty', applicableMakeModels: [] });
  const ax = createTestChecklistTemplate({ title: 'AX', applicableMakeModels: [{ make: 'A', model: 'X' }] });
  // The restricted template stands first, so the expected titles also show that the filter keeps
  // the input order.
  const templates = [ax, any, empty];

  it.each([
    ['no machine', null, ['AX', 'any', 'empty']],
    ['make A, model X', { manufacturer: 'A', model: 'X' }, ['AX', 'any', 'empty']],
    ['make A, model Y', { manufacturer: 'A', model: 'Y' }, ['any', 'empty']],
    ['make a in lower case', { manufacturer: 'a', model: 'X' }, ['any', 'empty']],
  ])('%s', (_name, machine, expected) => {
    const vehicle = machine ? createTestVehicle(machine) : null;
    expect(filterChecklistsForMachine(templates, vehicle).map((t) => t.title)).toEqual(expected);
  });
});
