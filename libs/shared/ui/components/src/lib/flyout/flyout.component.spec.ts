/*
 * Checks where the flyout puts its panel, which classes it gives it and how it closes. Each test
 * calls render, which sets up a breakpoint subject and a router, creates the host and runs the
 * first change detection; by then the flyout has chosen between standing in place and floating.
 * In-place panels are looked up under the host element, floating ones in the CDK overlay container
 * on the document, which is why that container is removed after each test.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { BehaviorSubject } from 'rxjs';
import { BreakpointsService } from '../breakpoints/breakpoints.service';
import { FlyoutModule } from './flyout.module';

@Component({ template: '' })
class EmptyPageComponent {}

@Component({
  imports: [FlyoutModule],
  template: `
    @if (shown) {
      <ks-flyout
        heading="Reader details"
        [panelClass]="panelClass"
        [closeRouterLink]="link"
        (close)="closed = closed + 1"
      >
        <p class="flyout-body">Body</p>
      </ks-flyout>
    }
    @if (second) {
      <ks-flyout heading="Second" (close)="secondClosed = secondClosed + 1" />
    }
  `,
})
class HostComponent {
  shown = true;
  second = false;
  panelClass: string | undefined;
  link: string | string[] | undefined;
  closed = 0;
  secondClosed = 0;
}

describe('ks-flyout', () => {
  let breakpoints: BehaviorSubject<{ isCompact: boolean }>;

  function render(compact: boolean, change: Partial<HostComponent> = {}) {
    // A BehaviorSubject hands its value over on subscription, so the flyout knows the screen size
    // in its ngOnInit, before the inner overlay reads its position.
    breakpoints = new BehaviorSubject({ isCompact: compact });
    TestBed.configureTestingModule({
      providers: [
        provideRouter([{ path: 'list', component: EmptyPageComponent }]),
        { provide: BreakpointsService, useValue: { changed$: breakpoints } },
      ],
    });
    const fixture = TestBed.createComponent(HostComponent);
    // Set before the first detectChanges, so the flyout is created with these inputs.
    Object.assign(fixture.componentInstance, change);
    fixture.detectChanges();
    const element = fixture.nativeElement as HTMLElement;
    return { fixture, element, host: fixture.componentInstance };
  }

  afterEach(() => {
    document.querySelector('.cdk-overlay-container')?.remove();
  });

  // Dispatched on the document, where each overlay's host listener waits; the key name Escape is
  // what Angular matches for keydown.escape.
  const escape = () =>
    document.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape', bubbles: true }));

  it('stands in place beside the list on a wide screen, with any further panel class', () => {
    const { element } = render(false, { panelClass: 'ks-filter-bar-panel' });
    const flyout = element.querySelector('ks-flyout')!;
    expect(flyout.classList).toContain('ks-flyout-side');
    expect(flyout.classList).not.toContain('ks-flyout-compact');
    const panel = flyout.querySelector('.overlay-panel')!;
    // The order of classes on an element carries no meaning.
    expect([...panel.classList].sort()).toEqual([
      'ks-filter-bar-panel',
      'ks-flyout-panel',
      'overlay-panel',
    ]);
    expect(panel.querySelector('.ks-overlay-toolbar-title')?.textContent).toContain(
      'Reader details',
    );
    expect(panel.querySelector('.ks-overlay-chrome-content .flyout-body')).not.toBeNull();
    // Nothing floats: without a position the panel's template is rendered inside ks-overlay.
    expect(document.querySelector('.cdk-overlay-container .overlay-panel')).toBeNull();
  });

  it('floats over the whole screen on a compact one, and goes with the flyout', () => {
    const { element, fixture, host } = render(true);
    const flyout = element.querySelector('ks-flyout')!;
    expect(flyout.classList).toContain('ks-flyout-compact');
    expect(flyout.querySelector('.overlay-panel')).toBeNull();
    const panel = document.querySelector('.cdk-overlay-container .overlay-panel')!;
    expect([...panel.classList].sort()).toEqual([
      'ks-flyout-compact',
      'ks-flyout-panel',
      'overlay-panel',
    ]);
    expect(panel.querySelector('.flyout-body')).not.toBeNull();

    // Dropping the flyout from the template destroys its ks-overlay, which disposes of the
    // floating panel; this does not depend on the close output.
    host.shown = false;
    fixture.changeDetectorRef.markForCheck();
    fixture.detectChanges();
    expect(document.querySelector('.cdk-overlay-container .overlay-panel')).toBeNull();
  });

  it('follows a breakpoint change with its classes', () => {
    const { element, fixture } = render(false);
    breakpoints.next({ isCompact: true });
    fixture.detectChanges();
    expect(element.querySelector('ks-flyout')?.classList).toContain('ks-flyout-compact');
    // Found under the host element, so the panel was restyled but not moved: ks-overlay reads its
    // position only once, in ngOnInit.
    expect(element.querySelector('.overlay-panel')?.classList).toContain('ks-flyout-compact');
  });

  it.each([
    [
      'the close button',
      () => document.querySelector<HTMLElement>('.ks-overlay-toolbar-close-button')?.click(),
    ],
    ['Escape', escape],
  ])('emits close on %s', (_name, act) => {
    const { host } = render(false);
    act();
    expect(host.closed).toBe(1);
  });

  it('closes every flyout on screen with one Escape', () => {
    const { host } = render(false, { second: true });
    escape();
    expect([host.closed, host.secondClosed]).toEqual([1, 1]);
  });

  // A string becomes a one-element command list, so 'list' is resolved from the root route here to
  // /list; '/list' is absolute.
  it.each([
    ['a single segment', 'list', '/list'],
    ['a list of segments', ['/list'], '/list'],
  ])(
    'navigates to closeRouterLink given as %s instead of emitting close',
    async (_n, link, url) => {
      const { element, host } = render(false, { link });
      element.querySelector<HTMLElement>('.ks-overlay-toolbar-close-button')?.click();
      // Navigation is asynchronous; the timeout lets it finish before the address is read.
      await new Promise((resolve) => setTimeout(resolve, 0));
      expect(TestBed.inject(Router).url).toBe(url);
      expect(host.closed).toBe(0);
    },
  );

  it('stops listening for Escape once removed', () => {
    const { host, fixture } = render(false);
    host.shown = false;
    fixture.changeDetectorRef.markForCheck();
    fixture.detectChanges();
    // The listener belonged to the destroyed overlay, so the key no longer reaches it and the
    // count stays 0.
    escape();
    expect(host.closed).toBe(0);
  });
});
