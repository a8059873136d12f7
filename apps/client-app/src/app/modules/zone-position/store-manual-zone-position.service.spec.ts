/*
 * Checks which zone positions StoreManualZonePositionService passes to update for given store
 * contents, and what its callers see. The store selectors are overridden and update is a mock that
 * answers RESULT at once, so no HTTP request or sync takes part. A case builds the service through
 * setup, subscribes through run and then compares the emitted values, the arguments of update and
 * the logged text.
 */
import { TestBed } from '@angular/core/testing';
import { CurrentAccountSelectors, Site, TrackedObject } from '@kestrova/entity-store';
import { createTestSite, createTestTrackedObject } from '@kestrova/entity-store/testing';
import { ZonePosition, ZonePositionChangeResult } from '@kestrova/identity';
import { LoggerService } from '@kestrova/shared/util/logging';
import { MockStore, provideMockStore } from '@ngrx/store/testing';
import { of } from 'rxjs';
import { StoreManualZonePositionService } from './store-manual-zone-position.service';
import { ZonePositionService } from './zone-position.service';

const RESULT: ZonePositionChangeResult = {
  status: 'Success' as ZonePositionChangeResult['status'],
  succeeded: 1,
  total: 1,
  failedTrackedObjectIds: [],
};

describe('StoreManualZonePositionService', () => {
  const trackedObject = createTestTrackedObject();
  const site = createTestSite();

  function setup(current: { trackedObject?: TrackedObject | null; site?: Site | null }) {
    // The typed parameter, though unused, gives mock.calls its argument type. The synchronous
    // answer lets run return finished values.
    const update = vi.fn((_: ZonePosition[]) => of(RESULT));
    const logger = { error: vi.fn() };
    TestBed.configureTestingModule({
      providers: [
        provideMockStore(),
        { provide: ZonePositionService, useValue: { update } },
        { provide: LoggerService, useValue: logger },
      ],
    });
    const store = TestBed.inject(MockStore);
    // An omitted tracked object stays undefined while an omitted site becomes null, so setup({})
    // stands for an account with neither.
    store.overrideSelector(CurrentAccountSelectors.selectTrackedObject, current.trackedObject);
    store.overrideSelector(CurrentAccountSelectors.selectSite, current.site ?? null);
    return { service: TestBed.inject(StoreManualZonePositionService), update, logger, store };
  }

  // Everything below the service answers synchronously, so both fields are final when subscribe
  // returns. With a delayed source, completed would be copied as false.
  function run(source: ReturnType<StoreManualZonePositionService['checkOutCurrentUser']>) {
    const values: ZonePositionChangeResult[] = [];
    let completed = false;
    source.subscribe({ next: (v) => values.push(v), complete: () => (completed = true) });
    return { values, completed };
  }

  it("checks the user in with the tracked object's id, not the user's", () => {
    const { service, update } = setup({ trackedObject });
    expect(run(service.checkInCurrentUser('zone-1')).values).toEqual([RESULT]);
    expect(update).toHaveBeenCalledWith([
      { source: 'MANUAL', zoneId: 'zone-1', trackedObjectId: trackedObject.id },
    ]);
  });

  // The first two rows lack a usable zone and the third lacks the object. The message names just
  // the zone, so the empty id leaves a text that ends in a space.
  it.each([
    ['no zone id', null, trackedObject, 'sendManualZonePosition called with zoneId null'],
    ['an empty zone id', '', trackedObject, 'sendManualZonePosition called with zoneId '],
    ['no tracked object', 'zone-1', null, 'sendManualZonePosition called with zoneId zone-1'],
  ])('check-in with %s logs, sends nothing and ends without a result', (_, zone, object, text) => {
    const { service, update, logger } = setup({ trackedObject: object });
    // An empty list with completed true tells a plain end from an error or from a stream that is
    // still waiting.
    expect(run(service.checkInCurrentUser(zone))).toEqual({ values: [], completed: true });
    expect(update).not.toHaveBeenCalled();
    expect(logger.error).toHaveBeenCalledWith(text);
  });

  it("checks the user out into his current site's sign-out zone", () => {
    const { service, update } = setup({ trackedObject, site });
    expect(run(service.checkOutCurrentUser()).values).toEqual([RESULT]);
    expect(update).toHaveBeenCalledWith([
      { source: 'MANUAL', zoneId: site.defaultSignOutZone, trackedObjectId: trackedObject.id },
    ]);
  });

  // With no site the zone is read through optional chaining and logs as undefined, while the
  // missing object logs as null. The text has to keep the two apart.
  it.each([
    [
      'no current site',
      { trackedObject, site: null },
      `signOutZone (undefined) or trackedObjectId (${trackedObject.id}) is null`,
    ],
    [
      'no tracked object',
      { trackedObject: null, site },
      `signOutZone (${site.defaultSignOutZone}) or trackedObjectId (null) is null`,
    ],
  ])('check-out with %s logs, sends nothing and ends without a result', (_, current, second) => {
    const { service, update, logger } = setup(current);
    expect(run(service.checkOutCurrentUser())).toEqual({ values: [], completed: true });
    expect(update).not.toHaveBeenCalled();
    // The second line of the message is indented by 24 spaces, which is part of the exact text
    // compared here.
    expect(logger.error).toHaveBeenCalledWith(
      `Unable to complete checkOutUserToDefaultSignOutZone.\n${' '.repeat(24)}${second}`,
    );
  });

  // The call is built while the object is null, and the object appears before run subscribes. Had
  // the store been read when the call was built, the null would have been logged and update not
  // called.
  it('reads the store once per call, when subscribed', () => {
    const { service, update, store } = setup({ trackedObject: null, site });
    const call = service.checkInCurrentUser('zone-1');
    store.overrideSelector(CurrentAccountSelectors.selectTrackedObject, trackedObject);
    // An overridden selector reaches the store's subscribers only after a refresh.
    store.refreshState();
    run(call);
    expect(update).toHaveBeenCalledTimes(1);
  });

  // The account is left empty because these moves take site and object from the items. In the
  // expected value the outer list holds the calls, the next the arguments of one call, and the
  // innermost the positions.
  it("moves personnel in input order into their sites' default zones, in one request", () => {
    const { service, update } = setup({});
    const other = createTestSite();
    const second = createTestTrackedObject();
    const items = [
      { site, trackedObject },
      { site: other, trackedObject: second },
    ];
    run(service.checkInPersonnel(items));
    run(service.checkOutPersonnel(items));
    expect(update.mock.calls).toEqual([
      [
        [
          { source: 'MANUAL', zoneId: site.defaultSignInZone, trackedObjectId: trackedObject.id },
          { source: 'MANUAL', zoneId: other.defaultSignInZone, trackedObjectId: second.id },
        ],
      ],
      [
        [
          { source: 'MANUAL', zoneId: site.defaultSignOutZone, trackedObjectId: trackedObject.id },
          { source: 'MANUAL', zoneId: other.defaultSignOutZone, trackedObjectId: second.id },
        ],
      ],
    ]);
  });
});
