/*
 * Checks the duplicate-name test with plain values, and the form built around it with a name list
 * that emits synchronously, so validity can be read without waiting.
 */
import { of } from 'rxjs';

import { createDisciplineDialogForm, isDisciplineNameTaken } from './discipline-form';

/**
 * Carpentry doubles as the own name in the rename cases.
 */
const names = ['Carpentry', 'Electrical', 'Ærfugl'];

describe('the discipline name check', () => {
  it.each([
    ['a new discipline named like one in other letter case', 'carpentry', null, true],
    ['a new discipline with a name of its own', 'Welding', null, false],
    ['a rename keeping its own name in capitals', 'CARPENTRY', 'Carpentry', false],
    ['a rename to another discipline in any letter case', 'ELECTRICAL', 'Carpentry', true],
    ['a name with surrounding blanks', ' Carpentry', null, false],
    ['letters outside ASCII in other case', 'ærfugl', null, true],
  ])('%s', (_name, typed, own, taken) => {
    expect(isDisciplineNameTaken(typed, own, names)).toBe(taken);
  });

  it.each([['empty', ''], ['blanks only', '  ']])('counts a name that is %s as missing', (_name, value) => {
    const form = createDisciplineDialogForm(null, of(names));
    form.controls.name.setValue(value);
    expect(form.controls.name.hasError('required')).toBe(true);
  });

  it('is pristine and valid when a rename opens', () => {
    // The own name is in the used list but is no clash, and passing it as the initial value leaves
    // the form pristine.
    const form = createDisciplineDialogForm({ name: 'Carpentry' }, of(names));
    expect([form.valid, form.pristine]).toEqual([true, true]);
  });
});
