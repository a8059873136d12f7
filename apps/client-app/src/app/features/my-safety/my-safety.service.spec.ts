import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { MatDialog } from '@angular/material/dialog';
import { SettingLevel } from '@kestrova/core';
import {
  CurrentAccountSelectors,
  stateManagementSelectors,
  tenantSettingSelectors,
} from '@kestrova/entity-store';
import { Action } from '@ngrx/store';
import { MockStore, provideMockStore } from '@ngrx/store/testing';
import { firstValueFrom, of } from 'rxjs';
import { MySafetyLocation, MySafetyLocationSelectors } from '../../modules/presence';
import { MySafetyService, SELECT_SITE_DIALOG_COMPONENT } from './my-safety.service';

@Component({ selector: 'ks-test-site-dialog', template: '' })
class SiteDialogStub {}

const ZONE = { id: 'zone-in' };
/**
 * The site id and its zone id differ on purpose: a check-in must send zone-2 and a site selection
 * must send site-2, so mixing up the two fields fails a test.
 */
const PICKED = {
  site: { id: 'site-2', defaultSignInZone: 'zone-2' },
} as unknown as MySafetyLocation;

/**
 * With no options the dialog is available and closes with undefined, as if the user had made no
 * choice. Passing dialog: false provides null for the component token instead.
 */
function setUp(options: { dialogResult?: unknown; dialog?: boolean } = {}) {
  const opened: { data: unknown; config: Record<string, unknown> }[] = [];
  const dialog = {
    // Records every opening before answering, and afterClosed emits synchronously through of(), so
    // tests can check the results straight after the call without waiting.
    open: (_component: unknown, config: Record<string, unknown>) => {
      opened.push({ data: config['data'], config });
      return { afterClosed: () => of(options.dialogResult) };
    },
  };
  TestBed.configureTestingModule({
    providers: [
      provideMockStore(),
      { provide: MatDialog, useValue: dialog },
      {
        provide: SELECT_SITE_DIALOG_COMPONENT,
        useValue: options.dialog === false ? null : SiteDialogStub,
      },
    ],
  });
  const store = TestBed.inject(MockStore);
  const dispatched: Action[] = [];
  // Subscribed before the service is created, so no action the service sends can be missed.
  store.scannedActions$.subscribe((action) => dispatched.push(action));
  return { store, service: TestBed.inject(MySafetyService), dispatched, opened };
}

/**
 * Narrows the record to the feature's own actions by type prefix, so anything else passing through
 * the store cannot disturb the exact comparisons.
 */
const userActions = (actions: Action[]) => actions.filter((a) => a.type.startsWith('[My Safety]'));

describe('MySafetyService', () => {
  // overridden selectors are the real memoised ones: hand them back for the other specs
  afterEach(() => {
    // Must come before the module reset, since the MockStore that holds the overrides can only be
    // injected while its testing module is configured.
    TestBed.inject(MockStore).resetSelectors();
    TestBed.resetTestingModule();
  });

  describe('onCheckIn', () => {
    // The rows follow the order of decisions in onCheckIn: a current zone wins, then the picked
    // site's default zone, and without either nothing is dispatched.
    it.each([
      [
        'a check-in zone',
        ZONE,
        undefined,
        [{ type: '[My Safety] Check In', checkInZoneId: 'zone-in' }],
      ],
      [
        'no zone and a site picked in the dialog',
        null,
        PICKED,
        [{ type: '[My Safety] Check In', checkInZoneId: 'zone-2' }],
      ],
      ['no zone and the dialog closed without a choice', null, undefined, []],
      ['no zone and a choice without a site', null, { site: null }, []],
    ])('with %s', (_case, zone, dialogResult, expected) => {
      const { store, service, dispatched, opened } = setUp({ dialogResult });
      // Overriding after the service exists is early enough, because the service selects the zone
      // when onCheckIn runs and not when it is constructed.
      store.overrideSelector(MySafetyLocationSelectors.currentCheckInZone, zone as never);
      service.onCheckIn();
      // the picked site is not selected by a check-in
      expect(userActions(dispatched)).toEqual(expected);
      // A known zone must skip the dialog altogether; without one it opens exactly once, even when
      // the choice turns out to be unusable.
      expect(opened.length).toBe(zone ? 0 : 1);
    });

    it('does nothing without a site dialog to ask with', () => {
      // PICKED is still set as the dialog's answer, so a dialog opened by mistake would lead to a
      // zone-2 check-in and fail the test.
      const { store, service, dispatched } = setUp({ dialog: false, dialogResult: PICKED });
      store.overrideSelector(MySafetyLocationSelectors.currentCheckInZone, null as never);
      service.onCheckIn();
      expect(userActions(dispatched)).toEqual([]);
    });
  });

  it('opens the site dialog over the selectable locations stream with its sizes', () => {
    const { service, opened } = setUp();
    service.showSelectSiteDialog().subscribe();
    // Compares by identity: the dialog is handed the stream itself, not a list read at opening
    // time, so it can follow later changes.
    expect(opened[0].data).toBe(service.locations$);
    expect(opened[0].config).toMatchObject({
      maxHeight: '100%',
      maxWidth: '100%',
      minWidth: '240px',
      minHeight: '400px',
    });
  });

  it.each([
    ['a picked site', PICKED, [{ type: '[My Safety] Select Site', siteId: 'site-2' }]],
    ['no choice', undefined, []],
  ])('onSelectSite with %s', (_case, dialogResult, expected) => {
    const { service, dispatched } = setUp({ dialogResult });
    service.onSelectSite();
    expect(userActions(dispatched)).toEqual(expected);
  });

  it('onCheckOut dispatches the check-out', () => {
    const { service, dispatched } = setUp();
    service.onCheckOut();
    expect(userActions(dispatched)).toEqual([{ type: '[My Safety] Check Out' }]);
  });

  // Only the Disabled level turns reminders off. A mode that is null or undefined counts as
  // enabled, so a tenant without the setting still has reminders.
  it.each([
    [SettingLevel.Disabled, false],
    [SettingLevel.Tenant, true],
    [SettingLevel.User, true],
    [undefined, true],
    [null, true],
  ])('isRemindersEnabled$ for the mode %s is %s', async (mode, enabled) => {
    const { store, service } = setUp();
    store.overrideSelector(
      tenantSettingSelectors.selectCurrentUsersTenantReminderSettingsMode,
      mode as never,
    );
    expect(await firstValueFrom(service.isRemindersEnabled$)).toBe(enabled);
  });

  // The stream reduces the object to a boolean, so null and undefined both have to come out as
  // false and not pass through.
  it.each([
    [{ id: 't' }, true],
    [null, false],
    [undefined, false],
  ])('isTracked$ for the tracked object %o is %s', async (trackedObject, tracked) => {
    const { store, service } = setUp();
    store.overrideSelector(CurrentAccountSelectors.selectTrackedObject, trackedObject as never);
    expect(await firstValueFrom(service.isTracked$)).toBe(tracked);
  });

  it.each([
    [{ name: 'Nordbygg Demo' }, 'Nordbygg Demo'],
    [null, null],
  ])('tenant$ for %o is %s', async (tenant, name) => {
    const { store, service } = setUp();
    store.overrideSelector(CurrentAccountSelectors.selectTenant, tenant as never);
    expect(await firstValueFrom(service.tenant$)).toBe(name);
  });

  it('gives the location only once the local collections are loaded', () => {
    const { store, service } = setUp();
    // Keeps the override's handle, so that the same selector can be switched to true in the middle
    // of the test.
    const loaded = store.overrideSelector(stateManagementSelectors.loaded, false);
    store.overrideSelector(MySafetyLocationSelectors.currentLocation, {
      site: { id: 'site-1' },
    } as never);
    const seen: unknown[] = [];
    service.location$.subscribe((location) => seen.push(location));
    // The location is already available at this point, so the empty list shows that the loaded
    // flag alone holds it back.
    expect(seen).toEqual([]);
    loaded.setResult(true);
    // Changing a selector's result does not make the store emit; refreshing the state makes the
    // live subscription read the selector again.
    store.refreshState();
    expect(seen).toEqual([{ site: { id: 'site-1' } }]);
  });

  it('gives one check-in zone a subscription, then completes', () => {
    const { store, service } = setUp();
    store.overrideSelector(MySafetyLocationSelectors.currentCheckInZone, ZONE as never);
    const values: unknown[] = [];
    let completed = false;
    service.checkInZone$.subscribe({
      next: (zone) => values.push(zone),
      complete: () => (completed = true),
    });
    // Completion matters as much as the value: onCheckIn relies on it so that one press cannot
    // react to later zone changes.
    expect([values, completed]).toEqual([[ZONE], true]);
  });
});
