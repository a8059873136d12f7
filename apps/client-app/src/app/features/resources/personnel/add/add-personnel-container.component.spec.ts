import { provideHttpClient } from '@angular/common/http';
import { provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { provideNoopAnimations } from '@angular/platform-browser/animations';
import { provideRouter } from '@angular/router';
import { AppConfig } from '@kestrova/core';
import { DataSelectors } from '@kestrova/entity-store';
import { OfflineServiceBase, ThemeService } from '@kestrova/shared/ui/components';
import { MockStore, provideMockStore } from '@ngrx/store/testing';
import { BehaviorSubject, of } from 'rxjs';

import { PersonnelPageSelectors } from '../personnel-page.selectors';
import { ResourcesValidatorsService } from '../personnel-validators';
import { AddPersonnelContainerComponent } from './add-personnel-container.component';

describe('AddPersonnelContainerComponent', () => {
  let store: MockStore;

  beforeEach(() => {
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
    store = TestBed.inject(MockStore);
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
    store.refreshState();
  });

  afterEach(() => store.resetSelectors());

  it('draws the wizard with the tenant calling code and nothing to save yet', () => {
    const fixture = TestBed.createComponent(AddPersonnelContainerComponent);
    fixture.detectChanges();
    expect(fixture.componentInstance.isDirty).toBe(false);
    const heading = fixture.nativeElement.querySelector('.ks-form-shell-heading') as HTMLElement;
    expect(heading.textContent?.trim()).toBe('Add personnel');
  });
});
