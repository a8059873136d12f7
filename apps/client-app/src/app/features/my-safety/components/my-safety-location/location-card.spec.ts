/*
 * Renders the location card's real module and checks the text, spinners, classes and events a user
 * would meet. The render helper builds a component with its inputs set, and text reads what it
 * shows with white space collapsed. Time on site depends on two controlled sources: Vitest's fake
 * clock gives the present moment, and the shared ticks subject replaces the scheduler's background
 * timer, so a shown time moves on when the test says so.
 */
import { Component, Type } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { SchedulerService } from '@kestrova/core';
import { Subject } from 'rxjs';
import { CheckedInOutComponent } from './checkedinout.component';
import { MySafetyLocationCardModule } from './my-safety-location-card.module';
import { MySafetyLocationComponent } from './my-safety-location.component';

/**
 * Emits nothing by itself; the first time shown comes from the startWith in FromNowPipe, before
 * any tick.
 */
const ticks = new Subject<number>();

function render<T>(component: Type<T>, inputs: Record<string, unknown>): ComponentFixture<T> {
  TestBed.configureTestingModule({
    imports: [MySafetyLocationCardModule],
    providers: [{ provide: SchedulerService, useValue: { backgroundTimer: () => ticks } }],
  });
  const fixture = TestBed.createComponent(component);
  // setInput applies the booleanAttribute transforms and marks the OnPush component for a redraw;
  // assigning the fields directly would do neither.
  for (const [name, value] of Object.entries(inputs)) fixture.componentRef.setInput(name, value);
  fixture.detectChanges();
  return fixture;
}

const text = (fixture: ComponentFixture<unknown>) =>
  (fixture.nativeElement as HTMLElement).textContent.replace(/\s+/g, ' ').trim();

describe('ks-checkedinout', () => {
  // Columns are the case name, the inputs, the whole text and whether a spinner shows. An empty
  // checkedIn counts as true and the text "false" as false, as for an attribute. A running change
  // shows only when it opposes the present state: checkingOut while in gives "Checking you
  // out...", but while out it is ignored. A device type without wording of its own is appended as
  // it stands, like "Pixel 7".
  it.each<[string, Record<string, unknown>, string, boolean]>([
    ['checked in', { checkedIn: true, deviceType: 'GPS' }, 'Checked in by GPS', false],
    [
      'checked out',
      { checkedIn: false, deviceType: 'GPS' },
      'Checked out by Location Services',
      false,
    ],
    [
      'checked in by system',
      { checkedIn: true, deviceType: 'AUTO' },
      'Checked in by system',
      false,
    ],
    ['checked out automatically', { deviceType: 'AUTO' }, 'Checked out automatically', false],
    ['RFID', { checkedIn: '', deviceType: 'RFID' }, 'Checked in by RFID Tag', false],
    ['a card', { deviceType: 'CARD' }, 'Checked out by Card', false],
    ['by hand', { checkedIn: true, deviceType: 'MANUAL' }, 'Checked in manually', false],
    ['Bluetooth', { deviceType: 'BLUETOOTH' }, 'Checked out by Bluetooth', false],
    ['an unknown source', { checkedIn: true, deviceType: 'Pixel 7' }, 'Checked in Pixel 7', false],
    ['no source', { checkedIn: 'false' }, 'Checked out', false],
    ['checking out', { checkedIn: true, checkingOut: true }, 'Checking you out...', true],
    ['checking in', { checkedIn: false, checkingIn: true }, 'Checking you in...', true],
    ['checking in while in', { checkedIn: true, checkingIn: true }, 'Checked in', false],
    ['checking out while out', { checkedIn: false, checkingOut: true }, 'Checked out', false],
  ])('%s', (_, inputs, shown, spinner) => {
    const fixture = render(CheckedInOutComponent, inputs);
    expect(text(fixture)).toBe(shown);
    expect(!!(fixture.nativeElement as HTMLElement).querySelector('mat-spinner')).toBe(spinner);
  });

  it('writes an outside source as text, never as markup', () => {
    const fixture = render(CheckedInOutComponent, { deviceType: '<img src=x onerror=alert(1)>' });
    expect((fixture.nativeElement as HTMLElement).querySelector('img')).toBeNull();
    // Checked as well as the missing element, because the brackets must arrive as characters and
    // not be dropped.
    expect(text(fixture)).toBe('Checked out <img src=x onerror=alert(1)>');
  });
});

describe('ks-my-safety-location', () => {
  const element = (fixture: ComponentFixture<unknown>) => fixture.nativeElement as HTMLElement;

  // One name is enough to end loading, and an empty name counts as none.
  it.each<[string, Record<string, unknown>, boolean]>([
    ['no tenant and no site', {}, true],
    ['empty names', { tenantName: '', siteName: '' }, true],
    ['a tenant only', { tenantName: 'Acme' }, false],
    ['a site only', { siteName: 'Pier 4' }, false],
  ])('with %s shows the spinner: %s', (_, inputs, spinner) => {
    const fixture = render(MySafetyLocationComponent, inputs);
    expect(!!element(fixture).querySelector('mat-spinner')).toBe(spinner);
    expect(!!element(fixture).querySelector('.ks-my-safety-location-content')).toBe(!spinner);
  });

  it('on site shows the zone with the time there, which moves on at the tick', () => {
    vi.useFakeTimers({ now: new Date('2026-03-02T10:00:00Z') });
    const fixture = render(MySafetyLocationComponent, {
      tenantName: 'Acme',
      siteName: 'Pier 4',
      zoneName: 'Deck',
      isOnSite: true,
      entryTime: '2026-03-02T08:55:00Z',
    });
    const host = element(fixture);
    expect(host.classList).toContain('ks-my-safety-location-signed-in');
    // From 08:55 to 10:00 is 65 minutes, shown as hours and minutes.
    expect(host.querySelector('.ks-my-safety-location-time')?.textContent).toBe('01:05');
    expect(host.querySelector('.ks-my-safety-location-zone-name')?.textContent).toBe('Deck');
    expect(host.querySelector('button')).toBeNull();

    // The clock must move before the tick, since the pipe reads Date.now() when the tick arrives.
    // From 08:55 to 10:01 the next day is 25 hours and 6 minutes, shown as 1 day, 01 hour and 06
    // minutes.
    vi.setSystemTime(new Date('2026-03-03T10:01:00Z'));
    ticks.next(1);
    fixture.detectChanges();
    expect(host.querySelector('.ks-my-safety-location-time')?.textContent).toBe('1:01:06');
    vi.useRealTimers();
  });

  // FromNowPipe returns EMPTY for a missing moment, so no duration arrives to be drawn.
  it('on site without an entry time shows an empty time', () => {
    const fixture = render(MySafetyLocationComponent, {
      siteName: 'Pier 4',
      zoneName: 'Deck',
      isOnSite: true,
    });
    expect(element(fixture).querySelector('.ks-my-safety-location-time')?.textContent).toBe('');
  });

  it('off site offers "Check In", disabled on demand, whose click stays its own', () => {
    const fixture = render(MySafetyLocationComponent, { tenantName: 'Acme', siteName: 'Pier 4' });
    const host = element(fixture);
    const outer = vi.fn();
    // Listens where the button's click would bubble to if onCheckIn did not stop it, as a
    // surrounding card's handler would.
    host.addEventListener('click', outer);
    const emitted = vi.fn();
    fixture.componentInstance.checkIn.subscribe(emitted);
    const button = host.querySelector<HTMLButtonElement>('.ks-my-safety-location-check-in')!;

    expect(host.classList).toContain('ks-my-safety-location-signed-out');
    expect(button.textContent?.trim()).toBe('Check In');
    button.click();
    expect(emitted).toHaveBeenCalledTimes(1);
    expect(outer).not.toHaveBeenCalled();

    fixture.componentRef.setInput('disabled', true);
    fixture.detectChanges();
    expect(button.disabled).toBe(true);
  });

  // The site name alone ends the loading state, so the card shows its details instead of the
  // spinner.
  it('projects the host content next to the details', () => {
    @Component({
      imports: [MySafetyLocationCardModule],
      template: `<ks-my-safety-location siteName="Pier 4"
        ><p class="weather">Sunny</p></ks-my-safety-location
      >`,
    })
    class HostComponent {}
    const fixture = render(HostComponent, {});
    expect(
      element(fixture).querySelector('.ks-my-safety-location-projected .weather')?.textContent,
    ).toBe('Sunny');
  });
});
