/*
 * Checks the matching rule for one person as a plain function, and the wait of the lookup service
 * in virtual time, where marble strings stand for milliseconds.
 */
import { TestScheduler } from 'rxjs/testing';

import { PersonnelEntry, RecipientsLookupService, personMatches } from './recipients-lookup.service';

/**
 * Leaving out the address gives a person with no contactInformation, while null gives one whose
 * email is null.
 */
const person = (firstName: string, lastName: string, email?: string | null): PersonnelEntry => ({
  firstName,
  lastName,
  contactInformation: email === undefined ? undefined : { email },
});
const kari = person('Kari', 'Nordmann', 'kari@nordbygg.example');
const ole = person('Ole', 'Åsen', null);

describe('the personnel search', () => {
  it.each([
    ['a first name in capitals', kari, 'KARI', true],
    ['a last name in part', kari, 'ordma', true],
    ['the address', kari, 'nordbygg.example', true],
    ['both names typed together', kari, 'Kari Nordmann', false],
    ['a person without an address by name', ole, 'ole', true],
    ['"å" by "a"', ole, 'Asen', false],
    ['the empty text', kari, '', true],
  ])('matches %s', (_name, entry, term, found) => {
    expect(personMatches(entry, term)).toBe(found);
  });

  it('shows a computed list only after 1000 ms without a newer one', () => {
    const scheduler = new TestScheduler((actual, expected) => expect(actual).toEqual(expected));
    scheduler.run(({ cold, expectObservable }) => {
      const lookup = new RecipientsLookupService();
      lookup.scheduler = scheduler;
      const users$ = cold('a 500ms b 1500ms c|', { a: [kari, ole], b: [ole], c: [kari] });
      // Each marble takes 1 ms, so b arrives at 501 and c at 2002. List a is replaced before its
      // 1000 ms are over, b is shown at 1501, and the end of the stream at 2003 releases c without
      // the full wait.
      expectObservable(lookup.lookupFilteredUsers('o', users$)).toBe('1501ms x 501ms (y|)', {
        x: [ole],
        y: [kari],
      });
    });
  });
});
