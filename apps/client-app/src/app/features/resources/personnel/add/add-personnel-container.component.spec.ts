/*
 * Tests the add page twice over: once with the real wizard drawn, and once with an empty template
 * to follow what becomes of devices taken from other holders. Both share one setup, which feeds
 * the page through overridden selectors instead of real store state. The second part drives the
 * page's save methods directly and destroys it, then checks which takes were given back.
 */
import { provideHttpClient } from '@angular/common/http';
import { provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { provideNoopAnimations } from '@angular/platform-browser/animations';
import { provideRouter } from '@angular/router';
import { AppConfig, ResourceType, TrackingDeviceType } from '@kestrova/core';
import { DataSelectors, selectActiveAccountTenantId } from '@kestrova/entity-store';
import { OfflineServiceBase, ThemeService } from '@kestrova/shared/ui/components';
import { MockStore, provideMockStore } from '@ngrx/store/testing';
import { BehaviorSubject, of } from 'rxjs';
import { vi } from 'vitest';

import { DeviceTake, DeviceTakeBack } from '../../../../modules/resources-shared';
import { PersonnelPageSelectors } from '../personnel-page.selectors';
import { ResourcesValidatorsService } from '../personnel-validators';
import { AddPersonnelContainerComponent } from './add-personnel-container.component';

/** The test module; `withoutWizard` leaves the steps out, whose empty form is invalid. */
function setUp(withoutWizard = false): MockStore {
  TestBed.configureTestingModule({
    providers: [
      provideNoopAnimations(),
      provideRouter([]),
      provideMockStore(),
      ResourcesValidatorsService,
      provideHttpClient(),
      { provide: ThemeService, useValue: { currentTheme$: new BehaviorSubject('dark') } },
      provideHttpClientTesting(),
      { provide: AppConfig, useValue: { apiUrl: 'https://api.test', apiManagement: { url: 'https://apim.test/api' } } },
      { provide: OfflineServiceBase, useValue: { offline$: of(false) } },
    ],
  });
  // The override has to come before the first inject, which builds the test module and closes it
  // to further changes. With no steps registered the composite form is empty and therefore valid,
  // so saving goes through.
  if (withoutWizard) {
    TestBed.overrideComponent(AddPersonnelContainerComponent, { set: { imports: [], template: '' } });
  }
  const store = TestBed.inject(MockStore);
  // The page reads these defaults while it is being constructed, so they must be in place before
  // the component is created.
  store.overrideSelector(PersonnelPageSelectors.selectNewPersonnelDefaults, {
    defaultSite: null,
    projects: {},
    zones: {},
    roles: [],
    organizations: {},
    tenant: null,
    settings: { callingCode: '+46' },
  });
  store.overrideSelector(PersonnelPageSelectors.selectProjectsByState, []);
  store.overrideSelector(PersonnelPageSelectors.selectSitesByProjectState, []);
  store.overrideSelector(DataSelectors.disciplines.selectAll, []);
  store.overrideSelector(DataSelectors.roles.selectAll, []);
  // the takes are stored under the signed-in tenant
  store.overrideSelector(selectActiveAccountTenantId, 'T1');
  // Makes the store emit again with the overridden results.
  store.refreshState();
  return store;
}

describe('AddPersonnelContainerComponent', () => {
  let store: MockStore;

  beforeEach(() => {
    store = setUp();
  });

  // Overridden results sit on the shared selector objects, so they are cleared before another test
  // uses them.
  afterEach(() => store.resetSelectors());

  it('draws the wizard with the tenant calling code and nothing to save yet', () => {
    const fixture = TestBed.createComponent(AddPersonnelContainerComponent);
    fixture.detectChanges();
    // Drawing the steps with the defaults must not count as a change by the user.
    expect(fixture.componentInstance.isDirty).toBe(false);
    const heading = fixture.nativeElement.querySelector('.ks-form-shell-heading') as HTMLElement;
    expect(heading.textContent?.trim()).toBe('Add personnel');
  });
});

describe('AddPersonnelContainerComponent and the devices its dialogs took from other holders', () => {
  let store: MockStore;

  beforeEach(() => {
    store = setUp(true);
  });

  afterEach(() => store.resetSelectors());

  // The holder is a bare stand-by cast to fit the type; the checks look at the device id alone.
  const take = (deviceId: string): DeviceTake => ({
    holder: { id: 'HOLDER', type: ResourceType.Personnel, trackingDevices: [] } as never,
    device: { deviceId, deviceType: TrackingDeviceType.RfidTag },
  });
  // The page's members are protected, so the test reaches them through this shape.
  type Page = { save(sms: boolean): void; saveAndNew(sms: boolean): void; record: { id: string } };

  // With Save & New, 'first' belongs to a saved person and stays, while 'next' is kept under the
  // new record's id and goes back on destroy.
  it.each([
    { leftBy: 'Save', steps: ['save'], givenBack: [] },
    { leftBy: 'closing unsaved', steps: [], givenBack: ['first'] },
    { leftBy: 'Save & New, the next one left unsaved', steps: ['saveAndNew'], givenBack: ['next'] },
  ])('after $leftBy go back only for the person not saved', ({ steps, givenBack }) => {
    const takeBack = TestBed.inject(DeviceTakeBack);
    const given: string[] = [];
    // Records the device ids instead of really handing them back.
    vi.spyOn(takeBack, 'giveBack').mockImplementation((takes) =>
      given.push(...takes.map((entry) => entry.device.deviceId)),
    );
    const dispatch = vi.spyOn(store, 'dispatch');
    const fixture = TestBed.createComponent(AddPersonnelContainerComponent);
    const page = fixture.componentInstance as unknown as Page;
    // Read before any step runs, since Save & New replaces the record.
    const first = page.record.id;
    takeBack.keep(first, [take('first')]);
    for (const step of steps) {
      if (step === 'save') page.save(false);
      else {
        page.saveAndNew(false);
        expect(page.record.id).not.toBe(first);
        takeBack.keep(page.record.id, [take('next')]);
      }
    }
    fixture.destroy();
    expect(given).toEqual(givenBack);
    // Without an SMS invite each save dispatches exactly one action.
    expect(dispatch).toHaveBeenCalledTimes(steps.length);
    // Whichever way the page was left, no take remains stored for its last record.
    expect(takeBack.drop(page.record.id)).toEqual([]);
  });
});
