/*
 * Checks how AuthorizationService matches required paths against granted ones, and what its
 * subscribers receive. The service injects nothing, so the tests build it with new and need no
 * Angular test bed. Matching is tested through a table of granted and required paths, with
 * separate cases for empty requirements and an empty granted list.
 */
import { AuthorizationService } from './authorization.service';

describe('AuthorizationService', () => {
  // Returns a fresh service on every call, so no grant carries over from one row to the next.
  const granting = (...paths: string[]): AuthorizationService => {
    const service = new AuthorizationService();
    service.assignPermissions(...paths);
    return service;
  };

  // A granted path covers another only up to a "/": Workforce is compared as "Workforce/", which
  // WorkforceSafety does not start with.
  it.each([
    // a granted path covers everything below it
    [['Workforce'], 'Workforce', true],
    [['Workforce'], 'Workforce/Personnel', true],
    [['Workforce'], 'Workforce/Alarms/Manage', true],
    [['Workforce'], 'Workforce/*', true],
    [['Workforce'], 'WorkforceSafety', false],
    [['Resources'], 'Resources/Machines', true],
    [['Resources/Machines'], 'Resources', false],
    // a wildcard is met by any granted path below its prefix
    [['Workforce/Personnel'], 'Workforce/*', true],
    [['Workforce/Personnel'], 'Workforce', false],
    [['WorkforceSafety'], 'Workforce/*', false],
    [['Operations/Machine'], 'Workforce/*', false],
    // trailing "/" of the required path is dropped
    [['Workforce/Personnel'], 'Workforce/Personnel/', true],
    [['Home'], 'Home/', true],
    // the granted list is tried in order, any one suffices
    [['Home', 'Integrations/AEMP'], 'Integrations/AEMP', true],
  ])('granted %j, required %s: %s', (granted, required, expected) => {
    expect(granting(...granted).hasPermission(required)).toBe(expected);
  });

  it.each([[null], [undefined], ['']])(
    'grants the empty requirement %j even with nothing granted',
    (required) => {
      expect(new AuthorizationService().hasPermission(required)).toBe(true);
    },
  );

  // "/" loses its slash and becomes empty only after the check for an empty requirement, so it is
  // not granted like ''.
  it.each(['Home', 'Workforce/*', '/'])('refuses %s with nothing granted', (required) => {
    expect(new AuthorizationService().hasPermission(required)).toBe(false);
  });

  it('takes a claim split at ";", each path with one trailing "/" removed', () => {
    // If the slash stayed, the first path would be compared as "Workforce//" and would not cover
    // Workforce/Personnel.
    const service = granting(...'Workforce/;Operations/Machine'.split(';'));
    expect(service.hasPermission('Workforce/Personnel')).toBe(true);
    expect(service.hasPermission('Operations/Machine')).toBe(true);
  });

  it('gives the current list to every new subscriber, then each change', () => {
    const service = new AuthorizationService();
    const seen: (readonly string[])[] = [];
    service.permissionsChanged$.subscribe((paths) => seen.push(paths));
    service.assignPermissions('Home/', 'Workforce');
    service.clearPermissions();
    const late: (readonly string[])[] = [];
    service.permissionsChanged$.subscribe((paths) => late.push(paths));
    // The first empty list is the value held at subscription, before anything was assigned; the
    // last comes from clearPermissions, and it is all the late subscriber gets.
    expect(seen).toEqual([[], ['Home', 'Workforce'], []]);
    expect(late).toEqual([[]]);
  });
});
