/*
 * Tests the person pane at two levels. The helper functions for name, lists and card are called
 * with small plain objects, while the rendered pane is read back from the DOM. For the DOM tests,
 * `person` builds a view with defaults, `render` passes it through a host component, and `valueOf`
 * finds the text beside a label. Card dates are computed from the current time, so the expected
 * statuses hold whenever the tests run.
 */
import { Component } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { TrackingDevice, TrackingDeviceType } from '@kestrova/core';
import { PersonnelResourceView } from '@kestrova/entity-store';
import { ThemeService } from '@kestrova/shared/ui/components';
import { BehaviorSubject } from 'rxjs';

import {
  PersonnelFlyoutDetailsModule,
  joinedEntryNames,
  paneHseCard,
  personFullName,
} from './personnel-flyout-details.component';

const DAY = 86_400_000;
/**
 * The ISO string is in UTC and its first ten characters are the date, so an offset of -3 gives the
 * UTC date three days ago as YYYY-MM-DD.
 */
const day = (offset: number) => new Date(Date.now() + offset * DAY).toISOString().slice(0, 10);
const card = (expiry?: string): TrackingDevice => ({
  deviceId: 'HSE-42',
  deviceType: TrackingDeviceType.HseCard,
  deviceProperties: expiry ? { hseCardExpiryDate: expiry } : {},
});

/**
 * Overrides replace whole top-level keys, since the spread is shallow: a test that passes
 * `identification` must also give its contractor and country code. The cast turns off the check
 * against the view type, so a field missing here shows up at run time.
 */
function person(overrides: Partial<PersonnelResourceView> = {}): PersonnelResourceView {
  return {
    id: 'u1',
    rezedevovi: {
      firstName: 'Kari',
      lastName: 'Nordmann',
      email: 'kari@example.no',
      dateOfBirth: null,
      profilePictureId: null,
    },
    identification: {
      contractor: { name: '<MISSING>', organizationNumber: '<MISSING>' },
      countryCode: 47,
      mobileNumber: '41000001',
    },
    notes: { content: '', followUp: false },
    disciplines: [],
    roles: [],
    contactPerson: null,
    siteAllocations: [],
    trackingInformation: null,
    trackingDevices: [],
    ...overrides,
  } as unknown as PersonnelResourceView;
}

@Component({
  imports: [PersonnelFlyoutDetailsModule],
  template: `<ks-personnel-flyout-details [item]="item" />`,
})
class HostComponent {
  item: PersonnelResourceView | null = null;
}

/**
 * The item is set before the first change detection, so the pane has its data on the first pass.
 * The theme stub is a BehaviorSubject, which hands its value to a subscriber at once.
 */
function render(item: PersonnelResourceView): ComponentFixture<HostComponent> {
  TestBed.configureTestingModule({
    providers: [
      { provide: ThemeService, useValue: { currentTheme$: new BehaviorSubject('dark') } },
    ],
  });
  const fixture = TestBed.createComponent(HostComponent);
  fixture.componentInstance.item = item;
  fixture.detectChanges();
  return fixture;
}

/** The value beside a label, as a user reads it. */
function valueOf(fixture: ComponentFixture<HostComponent>, label: string, within = ''): string {
  const host = fixture.nativeElement as HTMLElement;
  // If `within` matches nothing, the query on the next line throws instead of reporting a missing
  // row.
  const scope = within ? host.querySelector(within)! : host;
  // The first row with exactly this label wins, so a label that may occur in several sections
  // needs `within`.
  const row = [...scope.querySelectorAll('.ks-detail-list-item')].find(
    (item) => item.querySelector('.ks-detail-list-label')?.textContent?.trim() === label,
  );
  // An empty cell gives '' and an absent row gives '<no row>', so expecting '' also proves that
  // the row is there.
  return row?.querySelector('.ks-detail-list-value')?.textContent?.trim() ?? '<no row>';
}

describe('the person pane', () => {
  it.each([
    ['both names', 'Kari', 'Nordmann', 'Kari Nordmann'],
    ['only a last name', null, 'Nordmann', 'Nordmann'],
    ['only a first name', 'Kari', '', 'Kari'],
  ])('names a person with %s without stray blanks', (_case, firstName, lastName, name) => {
    expect(personFullName({ rezedevovi: { firstName, lastName } } as never)).toBe(name);
  });

  it.each([
    [[], ''],
    [[{ name: 'Welding' }], 'Welding'],
    [[{ name: 'Welding' }, { name: 'Rigging' }], 'Welding, Rigging'],
  ])('joins %j as "%s"', (entries, text) => {
    expect(joinedEntryNames(entries)).toBe(text);
  });

  // A missing card and a card without expiry share the status 'invalid'; the number tells them
  // apart.
  it.each([
    ['no card', [], 'invalid', null],
    ['a card without expiry', [card()], 'invalid', null],
    ['an expired card', [card(day(-3))], 'expired', day(-3)],
    ['a card expiring within the month', [card(day(12))], 'expiring', day(12)],
    ['a card valid for long', [card(day(400))], 'valid', day(400)],
  ])('reads %s as %s', (_case, devices, status, expiry) => {
    const read = paneHseCard(devices);
    expect(read.status).toBe(status);
    // Both sides are UTC dates, so the comparison does not depend on the zone of the machine.
    expect(read.expiryDate?.toISOString().slice(0, 10) ?? null).toBe(expiry);
    expect(read.number).toBe(devices.length ? 'HSE-42' : null);
  });

  it('shows the contact lines, a missing contractor and a person without a card', () => {
    const fixture = render(
      person({
        disciplines: [
          { id: 'a', name: 'Welding' },
          { id: 'b', name: 'Rigging' },
        ],
      }),
    );
    const host = fixture.nativeElement as HTMLElement;

    expect(host.querySelector('[data-testid="pane-title"]')?.textContent?.trim()).toBe(
      'Kari Nordmann',
    );
    expect(valueOf(fixture, 'Mobile number')).toBe('+47 410 00 001');
    expect(valueOf(fixture, 'Disciplines')).toBe('Welding, Rigging');
    expect(valueOf(fixture, 'Roles')).toBe('');
    expect(host.querySelector('ks-contractor-detail-list')?.textContent).toContain('<MISSING>');
    expect(valueOf(fixture, 'Status', '[data-testid="pane-hse-card"]')).toBe('Invalid');
    expect(valueOf(fixture, 'Number', '[data-testid="pane-hse-card"]')).toBe('');
    // The attribute holds the raw status, whereas the row above shows its label.
    expect(host.querySelector('[data-testid="hse-badge"]')?.getAttribute('data-status')).toBe(
      'invalid',
    );
  });

  it('shows a number stored without a calling code as stored', () => {
    const fixture = render(
      person({
        identification: { contractor: null, countryCode: null, mobileNumber: '12' },
      }),
    );
    expect(valueOf(fixture, 'Mobile number')).toBe('12');
  });

  it('shows an expiring card with its number and the follow-up badge', () => {
    const fixture = render(
      person({
        trackingDevices: [card(day(12))],
        notes: { content: 'Check harness', followUp: true },
      }),
    );
    const host = fixture.nativeElement as HTMLElement;
    expect(valueOf(fixture, 'Status', '[data-testid="pane-hse-card"]')).toBe('Expiring');
    expect(valueOf(fixture, 'Number', '[data-testid="pane-hse-card"]')).toBe('HSE-42');
    expect(host.querySelector('[data-testid="hse-badge"]')?.getAttribute('data-status')).toBe(
      'expiring',
    );
    expect(host.querySelector('[data-testid="follow-up-badge"]')).not.toBeNull();
  });
});
