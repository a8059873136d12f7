/*
 * Checks the plain functions and the save gate behind the integration views, without rendering a
 * component or using injection. Most cases are tables of stored texts with the result expected for
 * each, since configuration values are texts that may be missing, empty or unexpected. The
 * expected results double as a record of the defaults, which differ between the dialog, the
 * details and the table.
 */
import { IntegrationSetting, IntegrationState } from '@kestrova/entity-store';
import { describe, expect, it } from 'vitest';

import { changedPublishFleet } from './disable-aemp-after-vav-machine-add-dialog.component';
import {
  aempIntervalOf,
  enabledCellOf,
  fixedIntervalText,
  hmsRegEnabledOf,
  intervalMinutesOf,
  lastStateName,
  runSummary,
} from './integration-values';
import { SaveGate } from './save-gate';

/**
 * A complete AEMP setting that was never run. The overrides are merged one level deep, so a given
 * `configuration` replaces the empty one entirely.
 */
const setting = (over: Partial<IntegrationSetting>): IntegrationSetting => ({
  id: 'a',
  name: 'n',
  integrationType: 'AempSource',
  lastExecution: '',
  lastStatus: '',
  lastState: null,
  configuration: {},
  ...over,
});

describe('reading stored configuration texts', () => {
  // Being a number is not enough: '90' is no stop of the slider and opens at 1440, and ' 60' fails
  // because of its blank.
  it.each([
    ['60', 60],
    ['1440', 1440],
    ['480', 480],
    ['90', 1440],
    ['45', 1440],
    [' 60', 1440],
    [undefined, 1440],
  ])('opens the interval %s at %s minutes', (stored, minutes) => {
    expect(aempIntervalOf(stored)).toBe(minutes);
  });

  // Missing and empty count as on, but any other text than 'true' counts as off, so 'yes' is off.
  it.each([
    [undefined, true],
    [{}, true],
    [{ enabled: '' }, true],
    [{ enabled: 'true' }, true],
    [{ enabled: 'false' }, false],
    [{ enabled: 'yes' }, false],
  ])('reads the HMSreg switch of %j as %s, in the dialog and the details alike', (configuration, on) => {
    expect(hmsRegEnabledOf(configuration)).toBe(on);
  });

  // Unlike the switch above, the table keeps a missing value apart as 'not-set'. The comparison is
  // case-sensitive, which makes 'TRUE' a no.
  it.each([
    ['true', 'yes'],
    ['false', 'no'],
    ['TRUE', 'no'],
    ['', 'not-set'],
    [undefined, 'not-set'],
  ] as const)('shows the table cell of %s as %s', (stored, shown) => {
    expect(enabledCellOf(stored)).toBe(shown);
  });
});

describe('the run and interval texts', () => {
  // Unknown and null both give an empty name, so they cannot be told apart in the text.
  it.each([
    [IntegrationState.Success, 'Success'],
    [IntegrationState.Warning, 'Warning'],
    [IntegrationState.Error, 'Error'],
    [IntegrationState.Unknown, ''],
    [null, ''],
  ])('names the state %s %j', (state, name) => {
    expect(lastStateName(state)).toBe(name);
  });

  it('joins the state and the message; a source never run keeps the comma and the blank', () => {
    expect(runSummary(setting({ lastState: 3, lastStatus: '401 from token' }))).toBe('Error, 401 from token');
    // With both parts empty only the separator is left.
    expect(runSummary(setting({}))).toBe(', ');
  });

  it.each([
    ['HMSreg', 'Entry/exit, fixed'],
    ['VavMachineRegistry', '6h, fixed'],
    ['VavCompetenceRegistry', '6h, fixed'],
    ['AempSource', ''],
    ['Fallback', ''],
    ['SomethingNew', ''],
  ])('gives %s the fixed interval text %j', (kind, text) => {
    expect(fixedIntervalText(kind)).toBe(text);
  });

  // Text that is not a number gives null, not NaN, so that the table cell can fall back to the
  // fixed text.
  it.each([
    [{ interval: '300' }, 300],
    [{ interval: '' }, null],
    [{}, null],
    [{ interval: 'soon' }, null],
  ])('takes the interval of %j as %s', (configuration, minutes) => {
    expect(intervalMinutesOf(setting({ configuration }))).toBe(minutes);
  });
});

describe('the save gate', () => {
  const keys = ['salt', 'apiKey'];
  const tested = { salt: 's', apiKey: 'k' };

  // The gate compares only the listed keys. A disabled setting passes untested, a new name keeps
  // the test valid, and a changed or missing `apiKey` closes the gate.
  it.each([
    ['off, never tested', false, null, tested, true],
    ['on, never tested', true, null, tested, false],
    ['on, tested the same', true, tested, { ...tested, name: 'renamed' }, true],
    ['on, a credential changed', true, tested, { ...tested, apiKey: 'k2' }, false],
    ['on, a credential cleared', true, tested, { salt: 's' }, false],
  ])('%s', (_name, enabled, passed, now, holds) => {
    const gate = new SaveGate(keys);
    if (passed) gate.passed(passed);
    expect(gate.holds(now, enabled)).toBe(holds);
  });

  it('opens again when a changed credential is changed back', () => {
    const gate = new SaveGate(keys);
    // One passed test is enough for both checks: a mismatch closes the gate but does not discard
    // the remembered credentials.
    gate.passed(tested);
    expect(gate.holds({ ...tested, salt: 'x' }, true)).toBe(false);
    expect(gate.holds({ ...tested }, true)).toBe(true);
  });
});

describe('the publish fleet changes of the AEMP review', () => {
  // A missing value left alone is not reported, while one that was unticked and ticked again is,
  // as 'true'. In the last case b is unchanged and drops out, and a and c keep their order.
  it.each([
    ['no change', [{ id: 'a', stored: 'true', current: 'true' }], []],
    ['missing left alone', [{ id: 'a', stored: undefined, current: undefined }], []],
    ['missing unticked', [{ id: 'a', stored: undefined, current: 'false' }], [{ id: 'a', publishFleet: 'false' }]],
    ['missing unticked and ticked again', [{ id: 'a', stored: undefined, current: 'true' }], [{ id: 'a', publishFleet: 'true' }]],
    [
      'only the changed, in order',
      [
        { id: 'a', stored: 'false', current: 'true' },
        { id: 'b', stored: 'true', current: 'true' },
        { id: 'c', stored: 'true', current: 'false' },
      ],
      [
        { id: 'a', publishFleet: 'true' },
        { id: 'c', publishFleet: 'false' },
      ],
    ],
  ])('%s', (_name, entries, changed) => {
    expect(changedPublishFleet(entries)).toEqual(changed);
  });
});
