import { TagUserRecord } from '../../../../modules/operations/tag-user/tag-user.model';

/** The people the gallery's comment input can mention; one name is markup, to stay text. */
export const galleryMentionUsers: readonly TagUserRecord[] = [
  { id: '39b00002-0000-4000-8000-000000000001', firstName: 'Ola', lastName: 'Nordmann' },
  { id: '39b00002-0000-4000-8000-000000000002', firstName: 'Olav', lastName: 'Hansen' },
  { id: '39b00002-0000-4000-8000-000000000003', firstName: 'Kari', lastName: 'Olsen' },
  { id: '39b00002-0000-4000-8000-000000000004', firstName: 'Olga', lastName: 'Berg (site 2)' },
  { id: '39b00002-0000-4000-8000-000000000005', firstName: 'Åse', lastName: 'Ødegård' },
  {
    id: '39b00002-0000-4000-8000-000000000006',
    firstName: '<img src=x onerror="window.__galleryPwned=1">',
    lastName: 'Olsson',
  },
];

/** The search of a mention as the task footer answers it: first or last name begins with it. */
export function searchMentionUsers(text: string): TagUserRecord[] {
  const wanted = text.toLocaleLowerCase();
  if (!wanted) return [];
  return galleryMentionUsers.filter((user) =>
    [user.firstName, user.lastName].some((name) =>
      (name ?? '').toLocaleLowerCase().startsWith(wanted),
    ),
  );
}

export const galleryDateFilterId = 'gallery-due;range';
