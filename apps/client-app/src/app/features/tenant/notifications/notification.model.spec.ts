/*
 * Checks the pure conversions between a stored rule and the form values, plus the type names of
 * the table. The small builders supply a complete valid object, and each case overrides only the
 * fields it is about. The cases cover both directions separately and then chain them, to show that
 * editing a rule again does not change it further.
 */
import { Recipient } from '@kestrova/entity-store';

import {
  CheckboxItem,
  NotificationAreaType,
  NotificationFormValue,
  formFromRecipient,
  notificationTypeName,
  recipientFromForm,
} from './notification.model';

const { Operations, SystemAlarm } = NotificationAreaType;
/**
 * Id and name are the same here because writing a rule reads only the ids.
 */
const items = (...ids: string[]): CheckboxItem[] => ids.map((id) => ({ id, name: id }));
const form = (overrides: Partial<NotificationFormValue>): NotificationFormValue => ({
  name: 'Rule',
  recipientEmails: [],
  projectSite: ['site-1'],
  areaType: Operations,
  notificationTypes: [],
  disciplines: [],
  checklists: [],
  ...overrides,
});
const stored = (overrides: Partial<Recipient>): Recipient => ({
    id: 'rule-1',
    name: 'Rule',
    recipientsList: '',
    siteIds: [],
    notificationTypeIds: [],
    disciplineIds: [],
    checklistIds: [],
    ...overrides,
  });

describe('a rule written from the form', () => {
  // The result follows the fixed list of the area, not the order of ticking. TASK has no box in
  // the wizard but is in the Operations list, so a stored one survives an edit.
  it.each([
    ['the fixed order of the area', form({ notificationTypes: items('DEVIATION', 'CHECKLIST') }), ['CHECKLIST', 'DEVIATION']],
    ['ticks of the other area dropped', form({ areaType: SystemAlarm, notificationTypes: items('CHECKLIST', 'FIRE') }), ['FIRE']],
    ['a stored type without a box kept', form({ notificationTypes: items('TASK', 'DEVIATION') }), ['TASK', 'DEVIATION']],
    ['the alarm order', form({ areaType: SystemAlarm, notificationTypes: items('ANNUAL_INSPECTION_OVERDUE', 'EVACUATION') }), ['EVACUATION', 'ANNUAL_INSPECTION_OVERDUE']],
    ['no area, no types', form({ areaType: null, notificationTypes: items('FIRE') }), []],
  ])('keeps %s', (_name, value, types) => {
    expect(recipientFromForm('id', value).notificationTypeIds).toEqual(types);
  });

  // Unlike types, disciplines keep the order they were ticked in, hence d2 before d1. Checklists
  // need both the Operations area and the checklist type; in the alarm case CHECKLIST is ticked
  // and they are still dropped.
  it.each([
    ['operations with the checklist type', form({ notificationTypes: items('CHECKLIST'), disciplines: items('d2', 'd1'), checklists: items('c1') }), ['d2', 'd1'], ['c1']],
    ['operations without the checklist type', form({ notificationTypes: items('DEVIATION'), disciplines: items('d1'), checklists: items('c1') }), ['d1'], []],
    ['an alarm rule', form({ areaType: SystemAlarm, notificationTypes: items('FIRE', 'CHECKLIST'), disciplines: items('d1'), checklists: items('c1') }), [], []],
  ])('writes disciplines and checklists for %s', (_name, value, disciplines, checklists) => {
    const recipient = recipientFromForm('id', value);
    expect([recipient.disciplineIds, recipient.checklistIds]).toEqual([disciplines, checklists]);
  });

  // The blanks around the name show that the conversion does not trim, and "b" before "a" that it
  // does not sort.
  it('joins the addresses in their order with ", " and keeps the name as typed', () => {
    const recipient = recipientFromForm('id', form({ name: ' Night ', recipientEmails: ['b@x.no', 'a@x.no'] }));
    expect(recipient).toMatchObject({ id: 'id', name: ' Night ', recipientsList: 'b@x.no, a@x.no', siteIds: ['site-1'] });
  });
});

describe('the form read from a stored rule', () => {
  // In the third case the pieces between the separators that hold only blanks disappear, and the
  // two addresses lose their surrounding blanks.
  it.each([
    ['cut by ", "', 'a@x.no, b@x.no', ['a@x.no', 'b@x.no']],
    ['cut by ";" as the table cuts it', 'a@x.no;b@x.no; c@x.no', ['a@x.no', 'b@x.no', 'c@x.no']],
    ['with empty pieces and blanks', ' a@x.no ,, ;b@x.no ', ['a@x.no', 'b@x.no']],
    ['missing', undefined, []],
  ])('reads an address list %s', (_name, list, addresses) => {
    expect(formFromRecipient(stored({ recipientsList: list as string })).recipientEmails).toEqual(addresses);
  });

  // A mix such as CHECKLIST and FIRE counts as Operations because that area is tested first. The
  // cast below lets an unknown id past the type check.
  it.each([
    [['TASK', 'DEVIATION'], Operations],
    [['CHECKLIST', 'FIRE'], Operations],
    [['FIRE'], SystemAlarm],
    [['SOMETHING'], null],
    [[], null],
  ])('takes the area of %j as %s', (types, area) => {
    expect(formFromRecipient(stored({ notificationTypeIds: types as never })).areaType).toBe(area);
  });

  // The second pass is compared with the first, so any normalising must be finished after one
  // conversion. The site "gone" is kept because the conversions pass ids through without looking
  // them up.
  it('round-trips a rule the screens wrote, unchanged however often it is edited', () => {
    const rule = stored({
      recipientsList: 'b@x.no, a@x.no',
      siteIds: ['s1', 'gone'],
      notificationTypeIds: ['TASK', 'DEVIATION'],
      disciplineIds: ['d1'],
    });
    const once = recipientFromForm(rule.id, formFromRecipient(rule));
    const twice = recipientFromForm(rule.id, formFromRecipient(once));
    expect(twice).toEqual(once);
    expect(once).toMatchObject({
      recipientsList: 'b@x.no, a@x.no',
      siteIds: ['s1', 'gone'],
      notificationTypeIds: ['TASK', 'DEVIATION'],
      disciplineIds: ['d1'],
      checklistIds: [],
    });
  });

  // The cast builds a record whose list fields are absent altogether, which exercises the
  // fallbacks to empty lists.
  it('reads a rule with no lists as empty ones', () => {
    const value = formFromRecipient({ id: 'r', name: 'n' } as Recipient);
    expect(value).toMatchObject({ recipientEmails: [], projectSite: [], notificationTypes: [], disciplines: [], checklists: [] });
  });
});

describe('the type names of the rules table', () => {
  // Only the member name is put in upper case before comparing: TagReader matches "TAGREADER",
  // while a lower-case "fire" matches nothing. TASK has no member, so it gets the same
  // placeholder.
  it.each([
    ['CHECKLIST', 'Checklist'],
    ['DEVIATION', 'Issues'],
    ['TAGREADER', 'Tag reader alarm'],
    ['MACHINE_EMERGENCY_START', 'Machine emergency start'],
    ['ANNUAL_INSPECTION_OVERDUE', 'Machine inspection by an enterprise of competence overdue'],
    ['TASK', '<MISSING>'],
    ['fire', '<MISSING>'],
  ])('names %s %s', (id, name) => {
    expect(notificationTypeName(id)).toBe(name);
  });
});
