/*
 * Feeds one add action through a mocked action stream into the effect and collects what it emits.
 */
import { TestBed } from '@angular/core/testing';
import { provideMockActions } from '@ngrx/effects/testing';
import { Action } from '@ngrx/store';
import { Observable, of } from 'rxjs';

import { upsertZonesAfterAddRfidServer } from '../zone/zone.actions';
import { addRfidServerSaved } from './rfid-server.actions';
import { RfidServerZoneEffects } from './rfid-server.effects';

describe('RfidServerZoneEffects', () => {
  it("makes the zones of a new server's site name the server", () => {
    const model = {
      id: 'server-1',
      disabled: false,
      name: 'Gate server',
      siteId: 'site-1',
      username: 'operator',
      password: 'secret',
      url: 'https://rfid.example.com',
      serviceOfflineThreshold: 1,
      tagReaderOfflineThreshold: 2,
      tagReaderUpdateThreshold: 3,
      tagUpdateThreshold: 3,
    };
    // This stream emits as soon as it is subscribed to, so the list is filled before the check and
    // the test needs no waiting.
    const actions$: Observable<Action> = of(addRfidServerSaved({ addRfidServerModel: model }));
    TestBed.configureTestingModule({
      providers: [RfidServerZoneEffects, provideMockActions(() => actions$)],
    });
    const dispatched: Action[] = [];

    TestBed.inject(RfidServerZoneEffects).addRfidServerSaved$.subscribe((action) =>
      dispatched.push(action),
    );

    // The id server-1 becomes serviceId. Comparing the whole list proves that one action comes out
    // and that the username and password of the model are not passed on.
    expect(dispatched).toEqual([
      upsertZonesAfterAddRfidServer({ siteId: 'site-1', serviceId: 'server-1' }),
    ]);
  });
});
