/*
 * Checks which address the "Operations" entry leads to for different sets of grants.
 */
import { operationsMenuLink } from './app-shell-routes';

describe('operationsMenuLink', () => {
  it.each<[string, string[], string]>([
    ['an office user', ['Operations'], '/operations'],
    [
      'an office user who is also a field user',
      ['Operations', 'Operations/FieldUser'],
      '/operations',
    ],
    ['a field worker', ['Operations/FieldUser'], '/operations/fielduser'],
    ['a machine operations user', ['Operations/Machine'], '/operations/machine'],
    ['a user of neither', ['Workforce'], '/operations'],
  ])('leads %s to the screens he may open', (_name, granted, link) => {
    // A grant covers itself and what lies below it: "Operations" covers "Operations/FieldUser",
    // but not the reverse, so the field worker fails the first check and passes the second.
    const has = (permission: string) =>
      granted.some((path) => permission === path || permission.startsWith(`${path}/`));
    expect(operationsMenuLink(has)).toBe(link);
  });
});
