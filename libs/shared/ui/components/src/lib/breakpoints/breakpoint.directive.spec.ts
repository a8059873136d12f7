/*
 * Renders both breakpoint directives in one host and checks which templates appear for a simulated
 * window size. A fake media matcher replaces the browser's, so width and height decide which
 * queries match. Fake timers stand in for the settling time after a resize.
 */
import { MediaMatcher } from '@angular/cdk/layout';
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { BreakpointsModule } from './breakpoints.module';
import { FakeMediaMatcher } from './fake-media-matcher.spec-helper';

/**
 * The third use has a then template but no else, a combination that shows nothing. That is why the
 * phone test expects exactly one "then" element, not two.
 */
@Component({
  imports: [BreakpointsModule],
  template: `
    <p *ksBreakpoint="name" id="own">own</p>
    <ng-container *ksBreakpoint="'Compact'; then compact; else wide" />
    <ng-template #compact><p id="then">compact</p></ng-template>
    <ng-template #wide><p id="else">wide</p></ng-template>
    <ng-container *ksBreakpoint="'Compact'; then compact" />
    <div ksBreakpoints #flags="ksBreakpoints" id="flags">{{ flags.isCompact }}</div>
  `,
})
class HostComponent {
  name = '!Compact';
}

describe('ksBreakpoint and ksBreakpoints', () => {
  let media: FakeMediaMatcher;

  beforeEach(() => {
    vi.useFakeTimers();
  });

  afterEach(() => {
    vi.useRealTimers();
  });

  function render(width: number, height: number) {
    // The matcher must be provided before the component is created, since the breakpoint service
    // is built along with the directives.
    media = new FakeMediaMatcher(width, height);
    TestBed.configureTestingModule({ providers: [{ provide: MediaMatcher, useValue: media }] });
    const fixture = TestBed.createComponent(HostComponent);
    fixture.detectChanges();
    const element = fixture.nativeElement as HTMLElement;
    return { fixture, element };
  }

  it('on a phone shows nothing for "!Compact", the then template and the flag', () => {
    // 390 by 844 is portrait and within 767 px, so Compact is active and its negation fails.
    const { element } = render(390, 844);
    expect(element.querySelector('#own')).toBeNull();
    expect(element.querySelectorAll('#then')).toHaveLength(1);
    expect(element.querySelector('#else')).toBeNull();
    expect(element.querySelector('#flags')?.textContent).toBe('true');
  });

  it('on a desktop shows its own template and the else template', () => {
    // 1600 by 1000 is landscape and wider than 1023 px, so Compact is inactive.
    const { element } = render(1600, 1000);
    expect(element.querySelector('#own')).not.toBeNull();
    expect(element.querySelector('#then')).toBeNull();
    expect(element.querySelector('#else')).not.toBeNull();
    expect(element.querySelector('#flags')?.textContent).toBe('false');
  });

  it('follows a resize once it has settled', () => {
    const { fixture, element } = render(1600, 1000);
    media.resize(390, 844);
    // A change is published 50 ms after the last resize; rendering earlier would still show the
    // desktop templates.
    vi.advanceTimersByTime(50);
    fixture.detectChanges();

    expect(element.querySelector('#own')).toBeNull();
    expect(element.querySelector('#then')).not.toBeNull();
    expect(element.querySelector('#flags')?.textContent).toBe('true');
  });

  it('re-evaluates when the name changes', () => {
    const { fixture, element } = render(390, 844);
    // The window stays the same, so only the input change can trigger this evaluation. "!Compact"
    // hid the template on the phone, and "Handset" now shows it.
    fixture.componentInstance.name = 'Handset';
    fixture.changeDetectorRef.markForCheck();
    fixture.detectChanges();
    expect(element.querySelector('#own')).not.toBeNull();
  });
});
