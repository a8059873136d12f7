/*
 * Builds small queues of PUT and DELETE requests and compares the ids that orderForReplay returns
 * with the expected sending order. No request here carries a sequence, so the cases exercise the
 * ordering by modification and queue times.
 */
import { PendingOfflineRequest } from './pending-offline-request.model';
import { orderForReplay } from './replay-order';

const base = 'https://api.test/api/entities/issuetask';

/**
 * Takes the modification and queue times separately, because the first places a request among all
 * records while the second orders it within its own record.
 */
function put(
  name: string,
  recordId: string,
  modified: string,
  queued: string,
): PendingOfflineRequest {
  return {
    id: name,
    url: base,
    method: 'PUT',
    body: { id: recordId, modified },
    entityType: 'IssueTask',
    queued,
  };
}

/**
 * Has no body, so its queue time serves for both sorts; without one it gets the lowest key and
 * goes first.
 */
function remove(name: string, recordId: string, queued?: string): PendingOfflineRequest {
  return {
    id: name,
    url: `${base}/${recordId}`,
    method: 'DELETE',
    entityType: 'IssueTask',
    queued,
  };
}

function order(requests: PendingOfflineRequest[]): string[] {
  return orderForReplay(requests).map((request) => request.id);
}

describe('orderForReplay', () => {
  // In the third case the time order is put b (09:05), delete a (09:10), put a (09:20). Record a
  // holds the last two places, and its queue times 09:00 and 09:10 fill them with put a, then
  // delete a.
  it.each([
    [
      'the oldest modification first',
      [put('ten', 'a', '10:00', '10:00:01'), put('nine', 'b', '09:00', '09:00:01')],
      ['nine', 'ten'],
    ],
    [
      'a deletion at the time it was queued',
      [
        put('ten', 'a', '10:00', '10:00:01'),
        remove('delete', 'c', '09:30'),
        put('nine', 'b', '09:00', '09:00:01'),
      ],
      ['nine', 'delete', 'ten'],
    ],
    [
      'the requests of one record in queued order, even when their stamps disagree',
      [
        remove('delete a', 'a', '09:10'),
        put('put b', 'b', '09:05', '09:05:01'),
        put('put a', 'a', '09:20', '09:00'),
      ],
      ['put b', 'put a', 'delete a'],
    ],
    [
      'requests without any time first, as they came',
      [remove('x', 'x'), remove('y', 'y')],
      ['x', 'y'],
    ],
  ])('sends %s', (_name, requests, expected) => {
    expect(order(requests)).toEqual(expected);
  });
});
