// The personnel picker's search over 10,000 users, against the same collator search written as
// a plain loop over the same three fields with one shared collator. The app's service brings
// Angular along, which needs the JIT compiler outside a build.
import '@angular/compiler';
import {
  PersonnelEntry,
  personMatches,
} from '../../apps/client-app/src/app/features/tenant/notifications/recipients-lookup.service';
import { random } from '../support/seeded';

const FIRST = ['Kari', 'Per', 'Liv', 'Ole', 'Åse', 'Bjørn', 'Marte', 'Henrik', 'Sofie', 'Jonas'];
const LAST = ['Hansen', 'Johansen', 'Olsen', 'Larsen', 'Andersen', 'Pedersen', 'Nilsen', 'Berg'];

export function makeUsers(count: number): PersonnelEntry[] {
  const next = random(74);
  const pick = <T>(list: readonly T[]) => list[Math.floor(next() * list.length)];
  return Array.from({ length: count }, (_, i) => {
    const firstName = pick(FIRST);
    const lastName = `${pick(LAST)} ${i}`;
    return {
      firstName,
      lastName,
      contactInformation:
        i % 9 === 0 ? null : { email: `${firstName}.${lastName}@nordbygg.example`.toLowerCase() },
    };
  });
}

export function app(users: readonly PersonnelEntry[], term: string): PersonnelEntry[] {
  return users.filter((user) => personMatches(user, term));
}

const collator = new Intl.Collator(['nb-NO', 'en-US', 'pl-PL'], {
  usage: 'search',
  sensitivity: 'base',
  numeric: true,
});

function found(text: string, term: string): boolean {
  const length = term.length;
  for (let start = 0; start <= text.length - length; start++) {
    if (collator.compare(text.slice(start, start + length), term) === 0) return true;
  }
  return false;
}

export function floor(users: readonly PersonnelEntry[], term: string): PersonnelEntry[] {
  const kept: PersonnelEntry[] = [];
  for (const user of users) {
    if (
      found(user.contactInformation?.email ?? '', term) ||
      found(user.firstName ?? '', term) ||
      found(user.lastName ?? '', term)
    ) {
      kept.push(user);
    }
  }
  return kept;
}
