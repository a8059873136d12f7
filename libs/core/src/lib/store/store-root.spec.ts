/*
 * Checks what the console logger and the dev tools sanitizer show of an action, and that the
 * reducer still receives the action whole. The logger tests wrap a mock reducer, call the wrapped
 * function directly with a state and an action, and read the third argument of the first log call,
 * which is the copy meant for display. Registered private fields live in a module-wide map, so the
 * test that fills it uses an action type of its own.
 */
import { Action, ActionReducer } from '@ngrx/store';
import { devToolsActionSanitizer } from './dev-tools-sanitizer';
import { registerPrivateActionFields } from './private-action-fields';
import { storeActionConsoleLogger } from './store-action-console-logger';

/**
 * Has secrets both at the top level and deeper down, beside a harmless name, so a test can tell
 * the redaction of single fields from the loss of a whole branch. Both describe blocks share this
 * object, so the code under test must not change it.
 */
const SECRET_ACTION = {
  type: '[Login - Sign In User] Sign In Clicked',
  password: 'hunter2',
  credentials: { pinCode: '1234', user: { jwt: 'eyJhbGciOiJIUzI1NiJ9.eyJzdWIiOiIxIn0.c2ln', name: 'Ola' } },
};

describe('store-action console logger', () => {
  // The fake console goes in as the logger's second argument, which keeps the global one out of
  // play; the inner reducer returns its state unchanged and records the action it was given.
  function setUp(enabled: () => boolean) {
    const console = { groupCollapsed: vi.fn(), log: vi.fn(), groupEnd: vi.fn() };
    const inner: ActionReducer<unknown> = vi.fn((state: unknown) => state);
    const reducer = storeActionConsoleLogger(enabled, console)(inner);
    return { console, inner, reducer };
  }

  it('writes a collapsed group per action with every secret left out, then reduces', () => {
    const { console, inner, reducer } = setUp(() => true);
    reducer({ n: 1 }, SECRET_ACTION);

    expect(console.groupCollapsed).toHaveBeenCalledWith('(ACTION): [Login - Sign In User] Sign In Clicked');
    const [text, style, logged] = console.log.mock.calls[0] as [string, string, typeof SECRET_ACTION];
    expect([text, style]).toEqual(['%c action', 'color: #03A9F4; font-weight: bold']);
    // Searching the JSON text finds a secret at whatever depth it might remain.
    const shown = JSON.stringify(logged);
    expect(shown).not.toContain('hunter2');
    expect(shown).not.toContain('1234');
    expect(shown).not.toContain('eyJ');
    expect(logged.credentials.user.name).toBe('Ola');
    // The call check on the inner reducer compares against this same object, so it could not
    // notice a redaction done in place; this line can.
    expect(SECRET_ACTION.password).toBe('hunter2');
    expect(console.groupEnd).toHaveBeenCalled();
    expect(inner).toHaveBeenCalledWith({ n: 1 }, SECRET_ACTION);
  });

  it('shows the private texts of a registered action type by their length only', () => {
    const type = '[Test - Report] Send';
    registerPrivateActionFields(type, ['recipients', 'message']);
    const { console, inner, reducer } = setUp(() => true);
    const action = { type, taskId: 't-1', recipients: 'anna@example.com', message: '', other: 'x' };
    reducer(undefined, action);

    // An empty message still gets a marker with length 0, because only undefined and null values
    // are skipped.
    expect(console.log.mock.calls[0][2]).toEqual({
      type,
      taskId: 't-1',
      recipients: '[private: 16 characters]',
      message: '[private: 0 characters]',
      other: 'x',
    });
    expect(inner).toHaveBeenCalledWith(undefined, action);
    expect(action.recipients).toBe('anna@example.com');
  });

  it.each([
    ['the switch is off', () => false, '[Any] Thing'],
    ['the action is the store\'s own', () => true, '@ngrx/store/init'],
  ])('writes nothing when %s', (_why, enabled, type) => {
    const { console, inner, reducer } = setUp(enabled);
    reducer(undefined, { type });
    expect(console.groupCollapsed).not.toHaveBeenCalled();
    expect(inner).toHaveBeenCalled();
  });

  // A list counts as records when its first element is a non-null object, so the strings in `ids`
  // and the empty `none` stay as they are. The zone's password disappears with its list, while
  // `pin` is a plain field and is left to the redaction that runs afterwards.
  it.each([
    [
      'a load of many records',
      { type: '[Data] Load Zones From Persistence', zones: Array.from({ length: 100_000 }, (_, i) => ({ id: `z${i}` })) },
      { type: '[Data] Load Zones From Persistence', zones: '100000 records' },
    ],
    [
      'one record beside other fields',
      { type: '[Zones] Created', siteId: 's1', ids: ['a', 'b'], none: [], zones: [{ id: 'z1', password: 'x' }], pin: '1234' },
      { type: '[Zones] Created', siteId: 's1', ids: ['a', 'b'], none: [], zones: '1 record', pin: '[redacted]' },
    ],
  ])('logs %s with its lists of records as their count', (_case, action, logged) => {
    const { console, inner, reducer } = setUp(() => true);
    const before = JSON.stringify(action);
    reducer(undefined, action);

    expect(console.log.mock.calls[0][2]).toEqual(logged);
    expect(JSON.stringify(action)).toBe(before);
    expect(inner).toHaveBeenCalledWith(undefined, action);
  });

  // The reducer is built while the switch is off, so the single group proves that the switch is
  // not read once at creation.
  it('reads the switch at every action', () => {
    let on = false;
    const { console, reducer } = setUp(() => on);
    reducer(undefined, { type: '[A] one' });
    on = true;
    reducer(undefined, { type: '[A] two' });
    expect(console.groupCollapsed).toHaveBeenCalledTimes(1);
  });
});

describe('devToolsActionSanitizer', () => {
  // Matching is by the start of the type, so the words after the prefix do not matter. The
  // `projects` field must be gone altogether, because the result is built from the type alone.
  it.each(['[Server] Upsert Projects from Gateway', '[Api] Upsert Sites from Api', '[Data] Load Zones From Persistence'])(
    'replaces the payload of %s by "sanitized"',
    (type) => {
      expect(devToolsActionSanitizer({ type, projects: [{ id: 1 }] } as Action)).toEqual({
        type,
        payload: 'sanitized',
      });
    },
  );

  it('keeps other actions but leaves their secrets out', () => {
    const clean = devToolsActionSanitizer(SECRET_ACTION) as typeof SECRET_ACTION;
    expect(clean.type).toBe(SECRET_ACTION.type);
    expect(clean.password).not.toBe('hunter2');
    expect(clean.credentials.user.name).toBe('Ola');
  });
});
