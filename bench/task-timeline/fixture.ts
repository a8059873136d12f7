// A task with 2,000 event-log entries of every kind, written by 200 users of 20 disciplines, a
// tenth of them by the system or by authors the store does not hold; always the same records.
import { guid, random } from '../support/seeded';

/**
 * Kinds are dealt by index, so 2,000 entries hold 250 of each. Adding or moving a kind changes
 * which entry gets which.
 */
const KINDS = [
  'Created',
  'Started',
  'Forwarded',
  'Rejected',
  'Completed',
  'Commented',
  'AttachmentsAdded',
  'AutoRejected',
] as const;

export interface TimelineFixture {
  task: { eventLog: Record<string, unknown>[] };
  users: Record<string, Record<string, unknown>>;
  disciplines: Record<string, Record<string, unknown>>;
  accountId: string;
}

export function generateTimelineFixture(entryCount: number): TimelineFixture {
  const next = random(40);
  const pick = <T>(list: readonly T[]): T => list[Math.floor(next() * list.length)];
  const userIds = Array.from({ length: 200 }, () => guid(next));
  const disciplineIds = Array.from({ length: 20 }, () => guid(next));
  const users = Object.fromEntries(
    userIds.map((id, i) => [
      id,
      { id, firstName: `First${i}`, lastName: `Last${i}`, disciplines: [] },
    ]),
  );
  const disciplines = Object.fromEntries(
    disciplineIds.map((id, i) => [id, { id, name: `Discipline ${i}` }]),
  );
  const start = Date.UTC(2025, 0, 1);
  // Entries are a minute apart, oldest first, so the time in milliseconds works as a unique id.
  // Metadata depends on the kind: two ids, discipline first, for Created and Forwarded, one number
  // as text for Completed, otherwise null.
  const eventLog = Array.from({ length: entryCount }, (_, i) => {
    const type = KINDS[i % KINDS.length];
    // One draw decides the author: 0.07, for instance, gives a fresh id that has no record in
    // `users`, while 0.1 or more picks a known user.
    const roll = next();
    const createdBy =
      roll < 0.05
        ? '00000000-0000-0000-0000-000000000000'
        : roll < 0.1
          ? guid(next)
          : pick(userIds);
    const at = start + i * 60_000;
    // Built for every entry though only Commented uses it; making it conditional would skip a draw
    // and change the later records.
    const mention = `<span class="tagged" style="color: #149b64;" data-id="${pick(userIds)}">First Last</span>`;
    return {
      id: String(at),
      type,
      created: new Date(at).toISOString(),
      createdBy,
      comment:
        type === 'Commented'
          ? `Entry ${i} for ${mention}, see https://example.com/${i}`
          : type === 'Forwarded' || type === 'Rejected' || type === 'Completed'
            ? `Comment ${i} with www.example.org/${i}`
            : null,
      attachments:
        type === 'AttachmentsAdded'
          ? [{ id: guid(next), fileName: `file-${i}.pdf`, type: 'application/pdf' }]
          : null,
      metadata:
        type === 'Created' || type === 'Forwarded'
          ? [pick(disciplineIds), pick(userIds)]
          : type === 'Completed'
            ? [String(i % 90)]
            : null,
      taggedUsers: null,
    };
  });
  // The account is one of the 200 users, so the entries that user wrote are marked as the viewer's
  // own.
  return { task: { eventLog }, users, disciplines, accountId: pick(userIds) };
}
