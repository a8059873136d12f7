/*
 * Covers the rules behind the role dialog at two levels. The name clash and the change test are
 * plain functions, checked with tables of inputs and expected answers. The form suite then checks
 * that the same name rule, together with the required rule, reaches the name control as errors.
 */
import { firstValueFrom, of } from 'rxjs';
import { Role } from '@kestrova/entity-store';

import { createRoleDialogForm, findNameClash, isRoleChanged } from './role-form';

/**
 * The nameless role is there for the empty input: without the skip for empty names, '' would match
 * it.
 */
const roles = [{ name: 'Office user' }, { name: 'Field worker' }, { name: '' }];

describe('the role name check', () => {
  // Columns are the typed name, the edited role's stored name and the expected clash. For 'field
  // WORKER' with 'Office user' stored, both sides become 'FIELD WORKER', so 'Field worker' is the
  // clash.
  it.each([
    ['another role, other letter case', 'office USER', null, 'Office user'],
    ['another role, surrounding blanks', '  Field worker ', null, 'Field worker'],
    ['the edited role keeping its name', 'Office user', 'Office user', undefined],
    ['the edited role changing its letter case', 'OFFICE USER', 'Office user', undefined],
    ['the edited role taking another name', 'field WORKER', 'Office user', 'Field worker'],
    ['a new name', 'Crane lead', null, undefined],
    ['no value', null, null, undefined],
    ['a role without a name', '', null, undefined],
  ])('%s', (_name, typed, storedName, clash) => {
    expect(findNameClash(typed, storedName, roles)?.name).toBe(clash);
  });
});

describe('the role Save rule while editing', () => {
  // The first flag means a field was typed in, and it decides alone, even with equal lists.
  // Otherwise sorted copies are compared, so ['A'] against ['A', 'A'] differs by length.
  it.each([
    ['nothing changed', false, ['A', 'B'], ['A', 'B'], false],
    ['the same paths in another order', false, ['B', 'A'], ['A', 'B'], false],
    ['a field typed in and restored', true, ['A'], ['A'], true],
    ['one more path', false, ['A'], ['A', 'B'], true],
    ['one path fewer', false, ['A', 'B'], ['A'], true],
    ['a duplicate of a stored path', false, ['A'], ['A', 'A'], true],
    ['no stored list and none ticked', false, undefined, [], false],
  ])('%s', (_name, edited, stored, working, changed) => {
    expect(isRoleChanged(edited, stored, working)).toBe(changed);
  });
});

describe('the role form', () => {
  // `of` emits at once, so the asynchronous name check finishes within `setValue`.
  const roles$ = of([{ id: '1', name: 'Office user' }] as Role[]);

  it.each([
    ['empty', '', 'required'],
    ['blanks only', '   ', 'required'],
    ['a taken name', ' office user ', 'nameInUse'],
  ])('refuses a name that is %s', async (_name, value, error) => {
    const form = createRoleDialogForm(null, roles$);
    form.controls.name.setValue(value);
    await firstValueFrom(of(null));
    expect(form.controls.name.hasError(error)).toBe(true);
    expect(form.valid).toBe(false);
  });

  it('keeps a name with text as typed', () => {
    const form = createRoleDialogForm(null, roles$);
    form.controls.name.setValue('  Crane lead ');
    expect(form.valid).toBe(true);
    // The name check trims its own copy only; the form's value keeps the blanks.
    expect(form.getRawValue().name).toBe('  Crane lead ');
  });
});
