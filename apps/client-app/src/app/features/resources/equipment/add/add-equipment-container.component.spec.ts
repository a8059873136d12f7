/*
 * Checks which taken devices are handed back when the add-equipment page goes away. The real
 * take-back service records takes under an item's id, while its giveBack method is replaced so
 * that the test only collects device ids. Each case keeps a take for the first item, runs its page
 * steps, destroys the page and compares the ids collected. The store is a mock with fixed selector
 * results, so the page can build its empty item at once.
 */
import { provideHttpClient } from '@angular/common/http';
import { provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { provideNoopAnimations } from '@angular/platform-browser/animations';
import { provideRouter } from '@angular/router';
import { AppConfig, ResourceType, TrackingDeviceType } from '@kestrova/core';
import { DataSelectors, selectActiveAccountTenantId } from '@kestrova/entity-store';
import { ResourceViewSelectors } from '@kestrova/state/materialized-views';
import { MockStore, provideMockStore } from '@ngrx/store/testing';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { DeviceTake, DeviceTakeBack } from '../../../../modules/resources-shared';
import { AddEquipmentContainerComponent } from './add-equipment-container.component';

describe('AddEquipmentContainerComponent and the devices its dialogs took from other holders', () => {
  let store: MockStore;

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [
        provideNoopAnimations(),
        provideRouter([]),
        provideMockStore(),
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: AppConfig, useValue: { apiUrl: 'https://api.test', iotUrl: 'https://iot.test' } },
      ],
    });
    store = TestBed.inject(MockStore);
    // The page waits for a value from each of these five selectors before it builds an item; null
    // and empty results are enough for that.
    store.overrideSelector(ResourceViewSelectors.selectDefaultSite, null);
    store.overrideSelector(DataSelectors.projects.selectEntities, {});
    store.overrideSelector(DataSelectors.zones.selectEntities, {});
    store.overrideSelector(DataSelectors.organizations.selectEntities, {});
    store.overrideSelector(DataSelectors.tenants.selectCurrentTenant, null as never);
    // the takes are stored under the signed-in tenant
    store.overrideSelector(selectActiveAccountTenantId, 'T1');
    store.refreshState();
  });

  // Overrides are set on the selector objects themselves, which outlive a single test, so they
  // have to be undone.
  afterEach(() => store.resetSelectors());

  const take = (deviceId: string): DeviceTake => ({
    holder: { id: 'HOLDER', type: ResourceType.Equipment, trackingDevices: [] } as never,
    device: { deviceId, deviceType: TrackingDeviceType.RfidTag },
  });
  // The page's members are protected, so the test reaches them through this type and a cast.
  type Page = { save(): void; saveAndNew(): void; value: { id: string } };

  // Save leaves nothing to return, closing returns the first item's device, and Save & New
  // followed by closing returns only the device of the second item.
  it.each([
    { leftBy: 'Save', steps: ['save'], givenBack: [] },
    { leftBy: 'closing unsaved', steps: [], givenBack: ['first'] },
    { leftBy: 'Save & New, the next one left unsaved', steps: ['saveAndNew'], givenBack: ['next'] },
  ])('after $leftBy go back only for the item not saved', ({ steps, givenBack }) => {
    const takeBack = TestBed.inject(DeviceTakeBack);
    const given: string[] = [];
    vi.spyOn(takeBack, 'giveBack').mockImplementation((takes) =>
      given.push(...takes.map((entry) => entry.device.deviceId)),
    );
    const dispatch = vi.spyOn(store, 'dispatch');
    const fixture = TestBed.createComponent(AddEquipmentContainerComponent);
    const page = fixture.componentInstance as unknown as Page;
    // The id is already there because the constructor builds the item synchronously from the
    // mocked selectors.
    const first = page.value.id;
    takeBack.keep(first, [take('first')]);
    for (const step of steps) {
      if (step === 'save') page.save();
      else {
        page.saveAndNew();
        // The new item needs an id of its own; with the old one its takes would mix with those of
        // the saved item.
        expect(page.value.id).not.toBe(first);
        takeBack.keep(page.value.id, [take('next')]);
      }
    }
    // Destroying the page is what triggers the return, in the saved cases as well.
    fixture.destroy();
    expect(given).toEqual(givenBack);
    // One add action for each save step, and none when the page is just closed.
    expect(dispatch).toHaveBeenCalledTimes(steps.length);
    // Nothing may stay recorded under the last item, however the page was left.
    expect(takeBack.drop(page.value.id)).toEqual([]);
  });
});
