/*
 * Checks the coercion decorators on the two paths of the shared property helper. One class gets
 * accessors installed on its prototype by direct calls, and the other declares its own setter and
 * getter under the decorator. Most tests assign a raw value and read back the coerced one.
 */
import { CoerceArray } from './coerce-array.decorator';
import { CoerceBoolean } from './coerce-boolean.decorator';
import { CoerceDate } from './coerce-date.decorator';
import { CoerceNumber } from './coerce-number.decorator';
import { CoerceString } from './coerce-string.decorator';

// Decorated by hand: a declared field would be defined on the instance and hide the accessor.
class Inputs {
  /**
   * Lets the tests reach properties by name, including the underscored field behind an accessor.
   */
  [key: string]: unknown;
}
const decorators: Record<string, PropertyDecorator> = {
  flag: CoerceBoolean(),
  count: CoerceNumber(),
  list: CoerceArray(),
  date: CoerceDate(),
  optionalDate: CoerceDate({ allowNull: true }),
  text: CoerceString(),
};
// Called without a descriptor and with no accessor on the prototype, each decorator defines a
// getter and setter there, which all instances share.
for (const [key, decorator] of Object.entries(decorators)) decorator(Inputs.prototype, key);

/**
 * Covers the other path, where the class has its own setter: it logs what it is handed, so the
 * tests can see the value after coercion.
 */
class WithSetter {
  readonly received: unknown[] = [];
  private stored: unknown = false;

  @CoerceBoolean()
  set open(value: unknown) {
    this.received.push(value);
    this.stored = value;
  }
  get open(): unknown {
    return this.stored;
  }
}

describe('input coercion decorators', () => {
  // Each row is the property, the value assigned and the value read: "48" is read as 48, while
  // "abc" is no number and is read as 0.
  it.each<[string, unknown, unknown]>([
    ['flag', '', true],
    ['flag', 'false', false],
    ['flag', 'true', true],
    ['flag', null, false],
    ['count', '48', 48],
    ['count', 7, 7],
    ['count', 'abc', 0],
    ['list', 'a', ['a']],
    ['list', null, []],
    ['list', undefined, []],
    ['text', 5, '5'],
    ['text', undefined, ''],
    ['text', null, ''],
    ['text', 'as is', 'as is'],
    ['optionalDate', null, null],
    ['optionalDate', undefined, null],
  ])('%s given %j reads %j', (property, given, expected) => {
    const inputs = new Inputs();
    inputs[property] = given;
    expect(inputs[property]).toEqual(expected);
  });

  it('keeps a list as the same list and a date as the same date', () => {
    const inputs = new Inputs();
    const list = ['b', 'c'];
    // Months count from zero, so this is 5 March 2024.
    const date = new Date(2024, 2, 5);
    inputs['list'] = list;
    inputs['date'] = date;
    expect(inputs['list']).toBe(list);
    expect(inputs['date']).toBe(date);
  });

  it('turns null into the epoch and other values into dates without allowNull', () => {
    const inputs = new Inputs();
    inputs['date'] = null;
    // The date constructor takes null as 0, the epoch, but turns undefined into an invalid date,
    // as the last step of this test shows.
    expect((inputs['date'] as Date).getTime()).toBe(0);
    inputs['date'] = '2024-03-05T00:00:00Z';
    expect((inputs['date'] as Date).toISOString()).toBe('2024-03-05T00:00:00.000Z');
    inputs['date'] = undefined;
    expect(Number.isNaN((inputs['date'] as Date).getTime())).toBe(true);
  });

  it('stores under two underscores and the name, separately per instance', () => {
    const first = new Inputs();
    const second = new Inputs();
    first['text'] = 1;
    second['text'] = 2;
    // The accessor is shared, but the value is stored on the instance, so the second assignment
    // leaves the first alone.
    expect(first['__text']).toBe('1');
    expect(second['text']).toBe('2');
  });

  it('hands the coerced value to a setter the class declares, and keeps its getter', () => {
    const instance = new WithSetter();
    instance.open = '';
    instance.open = 'false';
    // The log holds booleans and not the raw texts, so coercion ran before the setter's body.
    expect(instance.received).toEqual([true, false]);
    expect(instance.open).toBe(false);
  });
});
