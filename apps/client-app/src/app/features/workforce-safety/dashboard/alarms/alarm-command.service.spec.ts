/*
 * Covers raising and turning off alarms: which action each alarm type leads to, the message when
 * offline, and the refusal on a site without an RFID server. The mock store knows one server, at
 * site s1, so s1 stands for the normal case and s2 for the refused one.
 */
import { TestBed } from '@angular/core/testing';
import { NavigatorService } from '@kestrova/core';
import {
  evacuationAlarmManuallyRaised,
  evacuationAlarmManuallyTurnedOff,
  fireAlarmManuallyRaised,
  fireAlarmManuallyTurnedOff,
  rfidServerSelectors,
} from '@kestrova/entity-store';
import { SnackbarService } from '@kestrova/shared/ui/components';
import { MockStore, provideMockStore } from '@ngrx/store/testing';
import { vi } from 'vitest';

import { AlarmCommandService } from './alarm-command.service';
import { AlarmType } from './alarm.model';

describe('AlarmCommandService', () => {
  let store: MockStore;
  let service: AlarmCommandService;
  const snackbar = { openSnackbar: vi.fn() };
  // Handed to the service as the same object, so a test can switch it to offline after the service
  // has been created.
  const navigator = { offline: false };

  beforeEach(() => {
    // The two stubs outlive a single test. Without this reset, earlier messages would spoil the
    // checks for no call and for exactly two calls.
    snackbar.openSnackbar.mockClear();
    navigator.offline = false;
    TestBed.configureTestingModule({
      providers: [
        AlarmCommandService,
        provideMockStore(),
        { provide: SnackbarService, useValue: snackbar },
        { provide: NavigatorService, useValue: navigator },
      ],
    });
    store = TestBed.inject(MockStore);
    // Set before the service is created, so it finds the server from the start. The cast allows an
    // entity with just the fields needed here.
    store.overrideSelector(rfidServerSelectors.selectAll, [{ id: 'r1', siteId: 's1' } as never]);
    service = TestBed.inject(AlarmCommandService);
  });

  // An override stays on the shared selector itself and would otherwise leak into later tests.
  afterEach(() => store.resetSelectors());

  // The calls are wrapped in functions because the table is built before beforeEach has created
  // the service. Raising a fire alarm carries the project id; the evacuation action has the site
  // alone, although raise is given p1 there too.
  it.each<[string, () => void, unknown]>([
    [
      'raise fire',
      () => service.raise(AlarmType.Fire, 'p1', 's1'),
      fireAlarmManuallyRaised({ projectId: 'p1', siteId: 's1' }),
    ],
    [
      'raise evacuation',
      () => service.raise(AlarmType.Evacuation, 'p1', 's1'),
      evacuationAlarmManuallyRaised({ siteId: 's1' }),
    ],
    [
      'turn off fire',
      () => service.turnOff('s1', AlarmType.Fire),
      fireAlarmManuallyTurnedOff({ siteId: 's1' }),
    ],
    [
      'turn off evacuation',
      () => service.turnOff('s1', AlarmType.Evacuation),
      evacuationAlarmManuallyTurnedOff({ siteId: 's1' }),
    ],
  ])('%s dispatches its action and says nothing online', (_, act, action) => {
    const dispatch = vi.spyOn(store, 'dispatch');
    act();
    // Compares the whole list of calls, so a second dispatch would fail as well as a wrong one.
    expect(dispatch.mock.calls).toEqual([[action]]);
    expect(snackbar.openSnackbar).not.toHaveBeenCalled();
  });

  it('tells at once that an alarm raised offline has not reached the server', () => {
    navigator.offline = true;
    service.raise(AlarmType.Fire, 'p1', 's1');
    expect(snackbar.openSnackbar).toHaveBeenCalledWith(
      'You are offline: the alarm change has not reached the server yet',
    );
  });

  it('changes nothing on a site without an RFID server, and says the alarm was not changed', () => {
    const dispatch = vi.spyOn(store, 'dispatch');
    service.raise(AlarmType.Fire, 'p1', 's2');
    service.turnOff('s2', AlarmType.Evacuation);
    expect(dispatch).not.toHaveBeenCalled();
    // One message for each refused command, the raise and the turn-off.
    expect(snackbar.openSnackbar).toHaveBeenCalledTimes(2);
    expect(snackbar.openSnackbar).toHaveBeenCalledWith(
      'The alarm was not changed: the site has no RFID server',
    );
  });
});
