import { TestBed } from '@angular/core/testing';
import { provideNoopAnimations } from '@angular/platform-browser/animations';
import { provideRouter } from '@angular/router';
import { HseCardStatus, TrackedObjectType, TrackingDeviceType } from '@kestrova/core';
import { Organization, PersonnelIdentification, trackedObjectSelectors, userSelectors } from '@kestrova/entity-store';
import { OfflineServiceBase } from '@kestrova/shared/ui/components';
import { CompositeFormRegistry } from '@kestrova/shared/ui/forms';
import { MockStore, provideMockStore } from '@ngrx/store/testing';
import { Subject, of } from 'rxjs';

import { HseCardLookupResult, HseCardLookupService } from '../../../../modules/hse-card';
import { TalvexOrganizationLookupService } from '../../../../services/organization';
import { ResourcesValidatorsService } from '../personnel-validators';
import { PersonnelIdentificationEditComponent } from './personnel-identification-edit.component';

const contractor = { id: 'o1', name: 'Egen AS', organizationNumber: '1' } as Organization;
const otherHolder = {
  id: 'T-other',
  trackedObjectId: 'other',
  trackedObjectType: TrackedObjectType.Person,
  trackingDevices: [{ deviceId: '42', deviceType: TrackingDeviceType.HseCard }],
};

describe('PersonnelIdentificationEditComponent', () => {
  let answers: Map<string, Subject<HseCardLookupResult>>;
  let store: MockStore;

  function create(value: Partial<PersonnelIdentification> | null = {}) {
    const fixture = TestBed.createComponent(PersonnelIdentificationEditComponent);
    const section = fixture.componentInstance;
    const reported: PersonnelIdentification[] = [];
    const accepted: HseCardLookupResult[] = [];
    section.valueChange.subscribe((v) => reported.push(v));
    section.lookupSuccess.subscribe((v) => accepted.push(v));
    fixture.componentRef.setInput('resourceId', 'me');
    fixture.componentRef.setInput(
      'value',
      value && {
        countryCode: 47,
        mobileNumber: '41234567',
        contractor,
        hseCardNumber: '',
        ...value,
      },
    );
    fixture.detectChanges();
    const number = section.form.controls.hseCardNumber;
    const edit = (text: string) => {
      number.markAsDirty();
      number.setValue(text);
      fixture.detectChanges();
    };
    const button = () =>
      fixture.nativeElement.querySelector('[data-testid="hse-card-lookup"]') as HTMLButtonElement;
    const press = () => {
      button().click();
      fixture.detectChanges();
    };
    const answer = (text: string, result: HseCardLookupResult) => {
      answers.get(text)?.next(result);
      answers.get(text)?.complete();
      fixture.detectChanges();
    };
    return { fixture, section, reported, accepted, number, edit, button, press, answer };
  }

  beforeEach(() => {
    answers = new Map();
    TestBed.configureTestingModule({
      providers: [
        provideNoopAnimations(),
        provideRouter([]),
        provideMockStore(),
        { provide: OfflineServiceBase, useValue: { offline$: of(false) } },
        ResourcesValidatorsService,
        CompositeFormRegistry,
        {
          provide: HseCardLookupService,
          useValue: {
            lookup: (text: string) => {
              const subject = new Subject<HseCardLookupResult>();
              answers.set(text, subject);
              return subject;
            },
          },
        },
        { provide: TalvexOrganizationLookupService, useValue: { lookup: () => of([]), localLookup: () => of([]) } },
      ],
    });
    store = TestBed.inject(MockStore);
    store.overrideSelector(trackedObjectSelectors.selectAll, [otherHolder] as never);
    store.overrideSelector(userSelectors.selectAll, []);
    store.refreshState();
  });

  afterEach(() => {
    store.resetSelectors();
  });

  it.each<[string, string, string | null, boolean]>([
    ['letters', '12a4', 'pattern', false],
    ['a space between digits', '12 34', 'pattern', false],
    ['spaces around a new number', ' 1234 ', 'hseCardRequiresLookup', true],
    ['another holder’s number with a leading zero', '042', 'hseCardInUseByUserId', false],
    ['an empty number', '', null, false],
  ])('marks %s and enables Lookup only when a lookup is needed', (_n, text, error, canLookup) => {
    const { section, edit, button, number } = create();
    edit(text);
    expect(Object.keys(number.errors ?? {})).toEqual(error ? [error] : []);
    expect(button().disabled).toBe(!canLookup);
    expect(section.form.controls.contractor.disabled).toBe(text.trim() !== '');
  });

  it('needs no lookup for the stored number until it is edited, even back to itself', () => {
    const { edit, button, number } = create({ hseCardNumber: '777' });
    expect(number.errors).toBeNull();
    expect(button().disabled).toBe(true);
    edit('778');
    edit('777');
    expect(number.hasError('hseCardRequiresLookup')).toBe(true);
  });

  it('applies an accepted answer: expiry, status name, names handed on and Lookup disabled', () => {
    const { section, edit, press, answer, button, accepted, reported, number } = create();
    edit('12345678');
    press();
    const expiry = new Date(Date.now() + 400 * 86_400_000).toISOString().slice(0, 10);
    answer('12345678', { statusCode: 1, expiryDate: expiry, cardNumber: '12345678', orgNumber: 9 });
    expect(number.errors).toBeNull();
    expect(button().disabled).toBe(true);
    expect(accepted).toHaveLength(1);
    expect(section.form.controls.hseCardExpiryDate.value).toBe(expiry);
    expect(reported.at(-1)).toMatchObject({
      hseCardNumber: '12345678',
      hseCardStatus: HseCardStatus.Valid,
      hseCardExpiryDate: expiry,
    });
  });

  it.each<[string, HseCardLookupResult, string[], boolean]>([
    ['a refused card', { statusCode: 0, employmentStatus: 'Ended', cardStatus: 'Blocked' }, ['hseCardEmploymentStatus', 'hseCardStatus'], true],
    ['no card', { statusCode: -1 }, ['hseCardDoesNotExit'], false],
    ['a failed lookup', { statusCode: -2 }, ['hseCardLookupUnkownError'], false],
    ['an unknown code', { statusCode: 7 }, ['hseCardDoesNotExit'], true],
  ])('shows %s and keeps Lookup disabled until the number is edited', (_n, result, errors, handedOn) => {
    const { edit, press, answer, button, accepted, number } = create();
    edit('1234');
    press();
    answer('1234', result);
    expect(Object.keys(number.errors ?? {})).toEqual(errors);
    expect(button().disabled).toBe(true);
    expect(accepted).toHaveLength(handedOn ? 1 : 0);
    edit('12345');
    expect(button().disabled).toBe(false);
  });

  it('shows the registry texts of a refused card as text', () => {
    const { fixture, edit, press, answer } = create();
    edit('1234');
    press();
    answer('1234', { statusCode: 0, employmentStatus: '<b>Ended</b>', cardStatus: 'Blocked' });
    const error = fixture.nativeElement.querySelector('[data-testid="hse-card-error"]') as HTMLElement;
    const lines = [...error.querySelectorAll('.ks-hse-card-registry-text')].map((line) =>
      line.textContent?.trim(),
    );
    expect(lines).toEqual(['<b>Ended</b>', 'Blocked']);
    expect(error.querySelector('b')).toBeNull();
  });

  it('drops an answer for a number edited since it was asked for', () => {
    const { edit, press, answer, accepted, number, section } = create();
    edit('1111');
    press();
    edit('2222');
    answer('1111', { statusCode: 1, expiryDate: '2999-01-01', cardNumber: '1111' });
    expect(number.hasError('hseCardRequiresLookup')).toBe(true);
    expect(accepted).toEqual([]);
    expect(section.form.controls.hseCardExpiryDate.value).toBeNull();
  });

  it('opens the contractor again, required, when the registry organization is not found', () => {
    const { section, edit, press, answer } = create();
    edit('12345678');
    press();
    answer('12345678', { statusCode: 1, cardNumber: '12345678', orgNumber: 9 });
    section.setContractor(null);
    const field = section.form.controls.contractor;
    expect(field.enabled).toBe(true);
    expect(field.hasError('required')).toBe(true);
    expect(section.form.valid).toBe(false);
  });

  it('shows 47 for a record without a calling code and reports nothing when a value is written', () => {
    const { section, reported } = create({ countryCode: null });
    expect(section.form.controls.countryCode.value).toBe(47);
    expect(reported).toEqual([]);
  });

  it('shows a stored number held by another person as in use once the page marks the form, before the field is visited', () => {
    store.overrideSelector(userSelectors.selectAll, [
      { id: 'holder', contactInformation: { callingCode: '+47', telephone: '41234567' } },
    ] as never);
    store.refreshState();
    const { fixture, section } = create(null);
    fixture.componentRef.setInput('value', { countryCode: 47, mobileNumber: '41234567', contractor, hseCardNumber: '' });
    fixture.detectChanges();
    // what the editor does once its record has arrived
    TestBed.inject(CompositeFormRegistry).highlightInvalidControls();
    section.redraw();
    fixture.detectChanges();
    const inUse = fixture.nativeElement.querySelector('[data-testid="phone-in-use"]') as HTMLElement | null;
    expect(section.form.controls.mobileNumber.touched).toBe(true);
    expect(inUse?.textContent).toContain('The mobile number is already assigned to a user.');
    expect(inUse?.querySelector('a')?.getAttribute('href')).toBe('/holder');
  });
});
