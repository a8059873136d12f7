import { HseCardStatus, LifecycleState } from '@kestrova/core';
import { Project, Site } from '@kestrova/entity-store';

import { dateOfBirthPickerStart, earliestDateOfBirth } from './date-of-birth-bounds';
import { calendarDayOf, hseCardStatusOfExpiry } from './hse-card-status-of-expiry';
import { isTicked, toggleNamedItem } from './named-item-choice';
import { firstSiteOf, projectOptions, siteOptions } from './work-location-options';

describe('date of birth bounds', () => {
  it.each([
    ['in the middle of a year', new Date(2026, 5, 15, 12), new Date(1916, 0, 1), new Date(2008, 0, 1)],
    ['on New Year', new Date(2026, 0, 1, 0, 30), new Date(1916, 0, 1), new Date(2008, 0, 1)],
    ['on New Year\'s Eve', new Date(2026, 11, 31, 23, 59), new Date(1916, 0, 1), new Date(2008, 0, 1)],
  ])('keeps 110 years back and starts the picker 18 years back %s', (_n, now, min, start) => {
    expect(earliestDateOfBirth(now)).toEqual(min);
    expect(dateOfBirthPickerStart(now)).toEqual(start);
  });
});

describe('the HSE card status of a looked-up expiry', () => {
  const day = (offsetDays: number) => calendarDayOf(new Date(Date.now() + offsetDays * 86_400_000));

  it.each<[string, string | null, HseCardStatus]>([
    ['a card far ahead', day(400), HseCardStatus.Valid],
    ['a card within its last month', day(10), HseCardStatus.Expiring],
    ['a card past its date', day(-3), HseCardStatus.Expired],
    ['no expiry', null, HseCardStatus.Invalid],
    ['an unreadable expiry', 'soon', HseCardStatus.Invalid],
  ])('names %s by status, as the filters compare', (_n, expiry, status) => {
    expect(hseCardStatusOfExpiry('12345678', expiry)).toBe(status);
  });

  it('is invalid without a number', () => {
    expect(hseCardStatusOfExpiry('', day(400))).toBe(HseCardStatus.Invalid);
  });

  it.each<[string, Date | string | null, string | null]>([
    ['a server date', '2030-01-31', '2030-01-31'],
    ['an ISO instant at midnight UTC', '2030-01-31T00:00:00.000Z', '2030-01-31'],
    ['a picked local date', new Date(2030, 0, 31), '2030-01-31'],
    ['nothing', null, null],
    ['an unreadable text', 'soon', null],
  ])('keeps the calendar day of %s', (_n, value, expected) => {
    expect(calendarDayOf(value)).toBe(expected);
  });
});

describe('the disciplines and roles lists', () => {
  const a = { id: 'a', name: 'A' };
  const b = { id: 'b', name: 'B' };
  const c = { id: 'c', name: 'C' };

  it.each([
    ['appends a ticked record at the end', [a, b], c, true, [a, b, c]],
    ['removes an unticked record wherever it stands', [a, b, c], a, false, [b, c]],
    ['removes every entry with that id', [b, a, b], b, false, [a]],
    ['does not double a record ticked again', [a, b], a, true, [b, a]],
    ['unticks nothing from an empty list', [], a, false, []],
  ])('%s', (_n, value, record, ticked, expected) => {
    expect(toggleNamedItem(value, record, ticked)).toEqual(expected);
  });

  it('ticks a box when the value holds the id', () => {
    expect(isTicked([a], 'a')).toBe(true);
    expect(isTicked([a], 'b')).toBe(false);
  });
});

describe('the work-location choices', () => {
  const project = (id: string, state?: LifecycleState) => ({ id, name: id, state }) as Project;
  const site = (id: string, projectId: string, projectState: LifecycleState) =>
    ({ id, name: id, projectId, projectState }) as Site;
  const projects = [
    project('active'),
    project('archived', LifecycleState.Archived),
    project('old', LifecycleState.Archived),
    project('ended', LifecycleState.Terminated),
  ];
  const sites = [
    site('a1', 'active', LifecycleState.Active),
    site('a2', 'active', LifecycleState.Active),
    site('r1', 'archived', LifecycleState.Archived),
    site('o1', 'old', LifecycleState.Archived),
  ];

  it.each<[string, string | null, string[], string[]]>([
    ['only active projects without a choice', null, ['active'], []],
    ['the chosen archived project, disabled', 'archived', ['active', 'archived'], ['archived']],
    ['the chosen terminated project, enabled', 'ended', ['active', 'ended'], []],
  ])('offers %s', (_n, chosen, listed, disabled) => {
    const options = projectOptions(projects, chosen);
    expect(options.map((o) => o.id)).toEqual(listed);
    expect(options.filter((o) => o.disabled).map((o) => o.id)).toEqual(disabled);
  });

  it.each<[string, string, string | null, string[], string[]]>([
    ['the active sites of the project', 'active', null, ['a1', 'a2'], []],
    ['the chosen archived site, disabled, and no other', 'archived', 'r1', ['r1'], ['r1']],
    ['no site of another archived project', 'archived', null, [], []],
  ])('offers %s', (_n, projectId, chosen, listed, disabled) => {
    const options = siteOptions(sites, projectId, chosen);
    expect(options.map((o) => o.id)).toEqual(listed);
    expect(options.filter((o) => o.disabled).map((o) => o.id)).toEqual(disabled);
  });

  it.each<[string, string | null, string | null]>([
    ['the first site of a project', 'active', 'a1'],
    ['none for a project without sites', 'ended', null],
    ['none without a project', null, null],
  ])('starts a new project choice at %s', (_n, projectId, expected) => {
    expect(firstSiteOf(sites, projectId)).toBe(expected);
  });
});
