import { User } from '@kestrova/entity-store';

/** Whether the first or the last name begins with the text, compared in lower case. */
export function matchesUserName(user: Pick<User, 'firstName' | 'lastName'>, text: string): boolean {
  const search = text.toLocaleLowerCase();
  return (
    (user.firstName ?? '').toLocaleLowerCase().startsWith(search) ||
    (user.lastName ?? '').toLocaleLowerCase().startsWith(search)
  );
}
