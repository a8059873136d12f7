/*
 * Renders the information view and its status card through the real module and checks the text,
 * classes and icon a worker sees. `render` creates the component, sets its inputs and keeps the
 * fixture in a shared variable, which `shownIcon` reads afterwards. The status card is tested on
 * its own for each status, then the whole view for its site and project lines.
 */
import { formatDate } from '@angular/common';
import { Type } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { By } from '@angular/platform-browser';
import { HseCardRecord, HseCardStatus } from '@kestrova/core';
import { IconComponent } from '@kestrova/shared/ui/components';
import { Project, Site } from '@kestrova/entity-store';
import { MySafetyLocation, createSitePlaceholder } from '../../../modules/presence';
import { MySafetyInfoCardComponent } from './my-safety-info-card.component';
import { MySafetyInfoComponent } from './my-safety-info.component';
import { MySafetyInfoModule } from './my-safety-info.module';

/**
 * Gives a valid card in which `over` wins, because it is spread last. The expiry date is empty by
 * default, so the expiring and expired tests pass their own.
 */
const card = (over: Partial<HseCardRecord>): HseCardRecord => ({
  birthDate: '',
  cardNumber: 'HMS-1',
  cardStatus: HseCardStatus.Valid,
  employer: '',
  expiryDate: '',
  firstName: 'Ola',
  lastName: 'Nordmann',
  organizationNumber: '',
  ...over,
});

let fixture: ComponentFixture<unknown>;
/**
 * Call this once per test: TestBed refuses a new configuration after the first component has been
 * created.
 */
function render<T>(component: Type<T>, inputs: Record<string, unknown>) {
  TestBed.configureTestingModule({ imports: [MySafetyInfoModule] });
  fixture = TestBed.createComponent(component);
  // `setInput` triggers `ngOnChanges` and marks an OnPush component for checking. Assigning the
  // property directly would leave `expiringIn` empty.
  for (const [name, value] of Object.entries(inputs)) fixture.componentRef.setInput(name, value);
  fixture.detectChanges();
  return fixture.nativeElement as HTMLElement;
}
/**
 * Reads the name given to the icon component, not the drawn image, and needs a `render` call
 * before it.
 */
const shownIcon = () =>
  (fixture.debugElement.query(By.directive(IconComponent)).componentInstance as IconComponent).icon;

/**
 * Collapses the line breaks and indents of the templates, so that expected texts can be written on
 * one line. A missing element gives undefined.
 */
const squeezed = (element: Element | null | undefined) =>
  element?.textContent?.replace(/\s+/g, ' ').trim();

describe('ks-my-safety-info-card', () => {
  // Runs after a failed test too, so a frozen clock cannot leak into the next one.
  afterEach(() => vi.useRealTimers());

  it('shows nothing without a card', () => {
    const host = render(MySafetyInfoCardComponent, { card: null });
    expect(host.children).toHaveLength(0);
    // The exact comparison also proves that no status class is left on the host.
    expect(host.className).toBe('ks-my-safety-info-card');
  });

  it.each<[string, Partial<HseCardRecord>, string, string]>([
    ['valid', {}, 'valid-hse-card', 'Ola, your HSE card is in perfect order!'],
    [
      'valid, no first name',
      { firstName: '' },
      'valid-hse-card',
      'Hi, your HSE card is in perfect order!',
    ],
    [
      'invalid',
      { cardStatus: HseCardStatus.Invalid },
      'invalid-hse-card',
      'Ola, it looks like your card has not been registered!',
    ],
  ])('%s', (_, over, icon, message) => {
    const host = render(MySafetyInfoCardComponent, { card: card(over) });
    // The first two rows name no status, so this repeats the default of `card`.
    const status = over.cardStatus ?? 'valid';
    expect(host.classList).toContain('ks-my-safety-info-card');
    expect(host.classList).toContain(`ks-my-safety-info-card-status-${status}`);
    expect(shownIcon()).toBe(icon);
    expect(squeezed(host.querySelector('.ks-my-safety-info-card-message'))).toBe(message);
  });

  it('names the distance in words and the long date of an expiring card', () => {
    // The component compares the expiry date with the current time, so the clock is fixed before
    // rendering. From noon on 1 March to midnight on 21 March are 19.5 days, which the message
    // gives as 20.
    vi.useFakeTimers({ now: new Date('2026-03-01T12:00:00Z') });
    const expiryDate = '2026-03-21T00:00:00.000Z';
    const host = render(MySafetyInfoCardComponent, {
      card: card({ cardStatus: HseCardStatus.Expiring, expiryDate }),
    });
    expect(host.classList).toContain('ks-my-safety-info-card-status-expiring');
    expect(shownIcon()).toBe('expiring-hse-card');
    expect(squeezed(host.querySelector('.ks-my-safety-info-card-message'))).toBe(
      `Ola, your HSE card is expiring in 20 days, on ${formatDate(expiryDate, 'longDate', 'en-US')}!`,
    );
  });

  it('names the day an expired card ran out', () => {
    // The expected text is built with the same local formatting as the message, so the test does
    // not depend on the time zone it runs in.
    const expiryDate = '2025-01-10T00:00:00.000Z';
    const host = render(MySafetyInfoCardComponent, {
      card: card({ cardStatus: HseCardStatus.Expired, expiryDate }),
    });
    expect(squeezed(host.querySelector('.ks-my-safety-info-card-message'))).toBe(
      `Ola, your HSE card expired on ${formatDate(expiryDate, 'longDate', 'en-US')}!`,
    );
  });

  it('writes the first name as text', () => {
    const host = render(MySafetyInfoCardComponent, { card: card({ firstName: '<img src=x>' }) });
    // No image element may come from the name; the next line checks that its characters appear
    // literally.
    expect(host.querySelector('img')).toBeNull();
    expect(squeezed(host)).toContain('<img src=x>, your HSE card');
  });
});

describe('ks-my-safety-info', () => {
  // Collects the value texts in template order, which is why the expected arrays below have fixed
  // positions.
  const values = (host: HTMLElement, selector: string) =>
    [...host.querySelectorAll(`${selector} .ks-my-safety-info-value`)].map((v) => squeezed(v));

  // `state` is null and `country` is empty, so both kinds of missing value are covered; each must
  // show "-".
  const site = {
    id: 's1',
    name: 'Pier 4',
    developerName: 'Bygg AS',
    address: { street: 'Kaia 1', zip: '0150', city: 'Oslo', state: null, country: '' },
    defaultSignInZone: 'z1',
  } as unknown as Site;
  // An empty number must read "-", whereas a null completion date must stay blank.
  const project = {
    name: 'Harbour',
    projectNumber: '',
    startDate: '2026-01-05T00:00:00Z',
    completionDate: null,
  } as unknown as Project;
  const location = (over: Partial<MySafetyLocation>) =>
    ({ site, project, ...over }) as MySafetyLocation;

  it('shows the three cards with the site and project lines', () => {
    const host = render(MySafetyInfoComponent, { card: null, location: location({}) });
    expect([...host.querySelectorAll('ks-card-header')].map((h) => squeezed(h))).toEqual([
      'HSE Card',
      'Site',
      'Project',
    ]);
    expect(values(host, 'ks-my-safety-info-site')).toEqual([
      'Bygg AS',
      'Kaia 1',
      '0150',
      'Oslo',
      '-',
      '-',
    ]);
    expect(values(host, 'ks-my-safety-info-project')).toEqual(['Harbour', '-', '05.01.2026', '']);
  });

  // The three rows lose the site's values at different levels: no location, a placeholder that
  // counts as no site, and a real site whose developer and address are null.
  it.each<[string, Partial<MySafetyLocation> | null]>([
    ['no location yet', null],
    ['the placeholder site and no project', { site: createSitePlaceholder(), project: null }],
    [
      'a site without an address',
      { site: { ...site, developerName: null, address: null } as unknown as Site, project: null },
    ],
  ])('with %s shows "-" in the site lines and the project name and number', (_, over) => {
    // `over &&` passes null on as the location itself instead of building one from it.
    const host = render(MySafetyInfoComponent, { location: over && location(over) });
    expect(values(host, 'ks-my-safety-info-site')).toEqual(['-', '-', '-', '-', '-', '-']);
    expect(values(host, 'ks-my-safety-info-project')).toEqual(['-', '-', '', '']);
  });
});
