/*
 * Renders the avatar and the event list of a fleet resource and checks what reaches the DOM. The
 * avatar cases go through a host component and read the state attributes, the text and the
 * computed fields; the event cases set the input directly and look at the card's state, its text
 * and the clicks it reports.
 */
import { Component, Input } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { By } from '@angular/platform-browser';

import {
  FLEET_EVENTS_FAILED,
  FleetResource,
  FleetResourceEvents,
} from '../model/fleet-resource.model';
import { createTestFleetMachine } from '../model/fleet-resource.fixtures';
import { FleetAvatarComponent, FleetAvatarSize } from './fleet-avatar.component';
import { FleetLogResourceEventsComponent } from './fleet-log-resource-sections.component';

/**
 * Binding the inputs in a template makes Angular call the avatar's ngOnChanges, where its fields
 * are computed. Assigning them straight to the avatar instance would skip that hook.
 */
@Component({
  imports: [FleetAvatarComponent],
  template: `<ks-fleet-avatar
    [resource]="resource"
    [showUser]="showUser"
    [size]="size"
    [isError]="isError"
  />`,
})
class AvatarHostComponent {
  @Input() resource!: FleetResource;
  @Input() showUser = false;
  @Input() size: FleetAvatarSize;
  @Input() isError: boolean | undefined;
}

/**
 * The avatar does not read isWarning; it looks at the number of alerts and at the resource's
 * hasErrors flag.
 */
const alert = (isWarning?: boolean) => ({ id: 'a', title: 'a', isWarning }) as never;
/**
 * Starts without alerts or errors, and the given fields are spread last so that they win. A case
 * that needs a position adds it itself.
 */
const machine = (fields: Record<string, unknown> = {}) =>
  ({ ...createTestFleetMachine(), alerts: [], hasErrors: false, ...fields }) as FleetResource;

function avatar(inputs: Partial<AvatarHostComponent>) {
  const fixture = TestBed.createComponent(AvatarHostComponent);
  // The inputs have to be in place before the first detectChanges, which passes them on to the
  // avatar.
  Object.assign(fixture.componentInstance, inputs);
  fixture.detectChanges();
  const host = fixture.debugElement.query(By.directive(FleetAvatarComponent));
  const element = host.nativeElement as HTMLElement;
  // Collects the results after one render; an attribute that is not set reads as null.
  return {
    state: element.getAttribute('data-state'),
    location: element.getAttribute('data-location'),
    text: element.textContent?.trim() ?? '',
    badge: !!element.querySelector('[data-testid="fleet-avatar-badge"]'),
    component: host.componentInstance as FleetAvatarComponent,
  };
}

describe('ks-fleet-avatar', () => {
  const here = { coordinates: { lat: 1, lng: 2 } };
  // The rows follow the order of precedence: the operator view first, then isError when it is
  // given, then the resource's own flag, then the presence of alerts. With isError false the alert
  // that remains still gives a warning.
  it.each<[string, Partial<AvatarHostComponent>, string]>([
    [
      'an error alert',
      { resource: machine({ ...here, hasErrors: true, alerts: [alert()] }) },
      'error',
    ],
    ['only warnings', { resource: machine({ ...here, alerts: [alert(true)] }) }, 'warning'],
    ['no alerts', { resource: machine(here) }, 'normal'],
    [
      'isError false over the error state',
      { resource: machine({ hasErrors: true, alerts: [alert()] }), isError: false },
      'warning',
    ],
    [
      'isError true over a warning',
      { resource: machine({ alerts: [alert(true)] }), isError: true },
      'error',
    ],
    [
      'the operator over all others',
      { resource: machine({ hasErrors: true }), showUser: true },
      'user',
    ],
  ])('colours %s', (_, inputs, state) => {
    expect(avatar(inputs).state).toBe(state);
  });

  it('notches the circle with the badge without a position, and keeps it whole with one', () => {
    // The badge element is present in both cases, because it depends on showUser alone; the
    // position decides only about the notch and the icon inside.
    expect(avatar({ resource: machine() })).toMatchObject({ location: 'missing', badge: true });
    expect(avatar({ resource: machine(here) })).toMatchObject({ location: null, badge: true });
    // no badge for the operator, whatever the position
    expect(avatar({ resource: machine(), showUser: true })).toMatchObject({
      location: null,
      badge: false,
    });
  });

  // Each row leaves the avatar without a usable picture, so the template falls back to the
  // initials, built from the first letter of each name. Without an operator they are empty, and
  // the circle stays blank.
  it.each<[string, Record<string, unknown> | undefined, string]>([
    [
      'initials without a picture',
      { firstName: 'Kari', lastName: 'Nordmann', profilePictureId: null },
      'KN',
    ],
    [
      'initials for the empty GUID',
      {
        firstName: 'Kari',
        lastName: 'Nordmann',
        profilePictureId: '00000000-0000-0000-0000-000000000000',
      },
      'KN',
    ],
    ['an empty circle without an operator', undefined, ''],
  ])('shows the operator: %s', (_, operator, text) => {
    const shown = avatar({ resource: machine({ operator }), showUser: true });
    expect(shown.text).toBe(text);
    // Checked next to the text, since a picture id that was set would take the place of the
    // initials.
    expect(shown.component.pictureId).toBeUndefined();
  });

  it('takes the operator picture when there is one', () => {
    const operator = { firstName: 'K', lastName: 'N', profilePictureId: 'p-1' };
    const { component } = avatar({ resource: machine({ operator }), showUser: true });
    expect(component.pictureId).toBe('p-1');
  });

  // The icon grows only for the large size and the badge shrinks only for the compact one; each
  // keeps its default otherwise.
  it.each<[FleetAvatarSize, number, number]>([
    [undefined, 20, 16],
    ['large', 32, 16],
    ['compact', 20, 14],
  ])('sizes %s: icon %i, badge %i', (size, iconSize, badgeSize) => {
    expect(avatar({ resource: machine(), size }).component).toMatchObject({ iconSize, badgeSize });
  });
});

describe('ks-fleet-log-resource-events', () => {
  // Uses setInput so that the component is updated as it would be through a template binding.
  function render(events: FleetResourceEvents) {
    const fixture = TestBed.createComponent(FleetLogResourceEventsComponent);
    fixture.componentRef.setInput('events', events);
    fixture.detectChanges();
    return fixture;
  }
  const card = (fixture: ReturnType<typeof render>) =>
    fixture.nativeElement.querySelector('[data-testid="fleet-events"]') as HTMLElement;

  // Three values without rows have to stay distinct: undefined means still loading, the failure
  // marker means the request failed, and an empty array is a successful answer with no events.
  it.each<[string, FleetResourceEvents, string, string]>([
    ['nothing yet', undefined, 'loading', 'Loading latest events...'],
    ['a failed request', FLEET_EVENTS_FAILED, 'failed', 'The latest events could not be loaded'],
    ['an empty list', [], 'empty', 'No events'],
  ])('shows %s', (_, events, state, text) => {
    const fixture = render(events);
    expect(card(fixture).getAttribute('data-state')).toBe(state);
    expect(card(fixture).textContent).toContain(text);
  });

  it('binds titles, descriptions and names as text, and leads only rows with a source', () => {
    // The markup must appear literally: the title's text equals the string, and no img element is
    // created from it.
    const hostile = '<img src=x onerror="window.__fleetXss=1">';
    // The first event has a source id and type and should be clickable; the second has neither.
    const fixture = render([
      {
        timestamp: '2026-01-01T10:00:00Z',
        value: { title: hostile, description: hostile, sourceId: 't1', sourceType: 1 },
        user: { firstName: hostile, lastName: 'x' } as never,
      },
      { timestamp: '2026-01-01T09:00:00Z', value: { title: 'plain' } },
    ]);
    const element = card(fixture);
    expect(element.querySelectorAll('img')).toHaveLength(0);
    expect(element.querySelector('[data-part="title"]')?.textContent).toBe(hostile);
    const navigated: unknown[] = [];
    // Subscribed before the clicks, because an output does not replay earlier events.
    fixture.componentInstance.navigate.subscribe((event) => navigated.push(event));
    const rows = element.querySelectorAll<HTMLElement>('[data-testid="fleet-event"]');
    // The row without a source is clicked first, so the count of zero belongs to it alone; the
    // other row then raises it to one.
    rows[1].click();
    expect(navigated).toHaveLength(0);
    rows[0].click();
    expect(navigated).toHaveLength(1);
  });
});
