/*
 * Checks when the personnel service publishes its list and how it splits the conversion into
 * batches. A mock store supplies the users, and the batches run on a timer scheduler, so advancing
 * virtual time by 0 ms lets a pending batch finish. The batch test switches to real timers in its
 * body. Subscriptions are collected and closed after every test, since the service drops its list
 * only when the last listener leaves.
 */
import { TestBed } from '@angular/core/testing';
import { MockStore, provideMockStore } from '@ngrx/store/testing';
import { PersonnelResourceView, User } from '@kestrova/entity-store';
import { createTestUser } from '@kestrova/entity-store/testing';
import { Subscription, asyncScheduler, firstValueFrom } from 'rxjs';

import { dataRootState } from '../testing/data-root-state';
import { PersonnelResourceViewService } from './personnel-resource-view.service';
import { PERSONNEL_VIEW_BATCH_SCHEDULER } from './personnel-view-scheduler.token';

function users(count: number, firstName = 'User'): User[] {
  return Array.from({ length: count }, (_, index) =>
    createTestUser({ firstName, lastName: String(index) }),
  );
}

describe('PersonnelResourceViewService', () => {
  let store: MockStore;
  let service: PersonnelResourceViewService;
  const subscriptions: Subscription[] = [];

  function setUsers(list: User[]): void {
    store.setState(dataRootState({ user: list }));
  }

  function listen(): PersonnelResourceView[][] {
    const lists: PersonnelResourceView[][] = [];
    subscriptions.push(service.all$.subscribe((list) => lists.push(list)));
    return lists;
  }

  beforeEach(() => {
    vi.useFakeTimers();
    TestBed.configureTestingModule({
      providers: [
        provideMockStore({ initialState: dataRootState({ user: users(2) }) }),
        // Batches on timers, so that virtual time drives them too.
        { provide: PERSONNEL_VIEW_BATCH_SCHEDULER, useValue: asyncScheduler },
      ],
    });
    store = TestBed.inject(MockStore);
    service = TestBed.inject(PersonnelResourceViewService);
  });

  afterEach(() => {
    // splice(0) empties the array while handing out its entries, so the next test starts with
    // none.
    subscriptions.splice(0).forEach((subscription) => subscription.unsubscribe());
    vi.useRealTimers();
  });

  it('publishes the first list after its batch, not synchronously', () => {
    const lists = listen();
    expect(lists).toEqual([]);

    vi.advanceTimersByTime(0);

    expect(lists.map((list) => list.length)).toEqual([2]);
  });

  it.each([
    ['two changes', 2],
    ['ten changes', 10],
  ])('%s within 1000 ms give two lists: at once, then the last at the window end', (_, changes) => {
    const lists = listen();
    // Lets the first list out, to be forgotten on the next line, so that only lists caused by the
    // changes are counted.
    vi.advanceTimersByTime(0);
    lists.splice(0);

    // The throttle window opened by the first list has to pass, or change 1 would be held back
    // rather than published at once.
    vi.advanceTimersByTime(1000);
    for (let change = 1; change <= changes; change++) {
      // Change n stores n users named 'change n', so a list tells which change it came from. Ten
      // changes 50 ms apart take 500 ms and stay within the window.
      setUsers(users(change, `change ${change}`));
      vi.advanceTimersByTime(50);
    }
    const firstName = (list: PersonnelResourceView[]) => list[0]?.rezedevovi.firstName;
    expect(lists.map(firstName)).toEqual(['change 1']);

    vi.advanceTimersByTime(1000);

    expect(lists.map(firstName)).toEqual(['change 1', `change ${changes}`]);
    expect(lists[1]).toHaveLength(changes);
  });

  it('converts 1200 users in three batches, published once as one list in user order', async () => {
    // Real timers: fake ones run all due tasks in one go, so tasks could not be told apart.
    vi.useRealTimers();
    const itemsPerTask: number[] = [];
    let taskOpen = false;
    const many = users(1200).map((user) =>
      // The view reads the birth date once per user: count the conversions of each task.
      Object.defineProperty({ ...user }, 'birthDate', {
        get: () => {
          if (!taskOpen) {
            taskOpen = true;
            itemsPerTask.push(0);
            // Cleared in a microtask, which runs after the current task's code: all reads of one
            // batch add to one entry, and the next batch opens another.
            queueMicrotask(() => (taskOpen = false));
          }
          itemsPerTask[itemsPerTask.length - 1]++;
          return user.birthDate;
        },
      }),
    );
    setUsers(many);

    // Takes the first list published, so a list sent out after only one batch would fail the
    // comparison with all 1200 ids below.
    const list = await firstValueFrom(service.all$);

    expect(itemsPerTask).toEqual([500, 500, 200]);
    expect(list.map((view) => view.id)).toEqual(many.map((user) => user.id));
  });

  it('gives the empty list when there are no users', () => {
    setUsers([]);
    const lists = listen();
    vi.advanceTimersByTime(0);

    expect(lists).toEqual([[]]);
  });

  it('replays the last list to a new listener, and drops it when the last listener leaves', () => {
    listen();
    vi.advanceTimersByTime(0);
    const late = listen();
    expect(late.map((list) => list.length)).toEqual([2]);

    // With no listener left the shared list is dropped; the old list of 2 must not be replayed now
    // that the store is about to hold 3 users.
    subscriptions.splice(0).forEach((subscription) => subscription.unsubscribe());
    setUsers(users(3));
    const next = listen();
    expect(next).toEqual([]);

    vi.advanceTimersByTime(0);
    expect(next.map((list) => list.length)).toEqual([3]);
  });

  it('offers the list by id and its length', () => {
    const [first] = users(1);
    setUsers([first]);
    let total: number | undefined;
    let byId: Record<string, PersonnelResourceView | undefined> = {};
    subscriptions.push(service.total$.subscribe((value) => (total = value)));
    subscriptions.push(service.entities$.subscribe((value) => (byId = value)));
    vi.advanceTimersByTime(0);

    expect(total).toBe(1);
    expect(byId[first.id]?.details.name).toBe(`${first.firstName} ${first.lastName}`);
  });

  it('converts one user afresh on every change, without the throttle', () => {
    const [person] = users(1);
    setUsers([person]);
    const names: (string | undefined)[] = [];
    subscriptions.push(
      service.selectById(person.id).subscribe((view) => names.push(view?.details.name)),
    );

    // No time is advanced here, so each change must reach the listener synchronously; the removed
    // user shows up as undefined rather than ending the stream.
    setUsers([{ ...person, firstName: 'Renamed' }]);
    setUsers([]);

    expect(names).toEqual([`${person.firstName} 0`, 'Renamed 0', undefined]);
  });
});
