/*
 * Checks the overlay's panel: its classes in place, the floating form and its removal, and its
 * return after a step back in history. The host's fields are set before the first change
 * detection, because the overlay picks its place once, on init. The history test skips render, as
 * it needs routes and a mocked location configured before anything is created.
 */
import { Location } from '@angular/common';
import { SpyLocation, provideLocationMocks } from '@angular/common/testing';
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { KsOverlayModule } from './overlay.module';

@Component({
  imports: [KsOverlayModule],
  template: `
    <ks-overlay
      heading="Filter"
      [panelClass]="panelClass"
      [global]="global"
      [maximize]="maximize"
      [showToolbarActions]="false"
    >
      <span class="inside">Inside</span>
    </ks-overlay>
  `,
})
class HostComponent {
  panelClass: string | string[] | undefined;
  global = false;
  maximize = false;
}

describe('ks-overlay', () => {
  function render(change: Partial<HostComponent>) {
    TestBed.configureTestingModule({ providers: [provideRouter([])] });
    const fixture = TestBed.createComponent(HostComponent);
    Object.assign(fixture.componentInstance, change);
    fixture.detectChanges();
    return fixture;
  }

  afterEach(() => {
    document.querySelector('.cdk-overlay-container')?.remove();
  });

  it.each([
    [undefined, ['overlay-panel']],
    ['one', ['overlay-panel', 'one']],
    [
      ['one', 'two'],
      ['overlay-panel', 'one', 'two'],
    ],
  ])('carries the panel classes of %j', (panelClass, expected) => {
    const fixture = render({ panelClass });
    const panel = (fixture.nativeElement as HTMLElement).querySelector('.overlay-panel')!;
    // Order counts here: the static class comes first, then the given ones; undefined adds none
    // and a single string counts as a list of one.
    expect([...panel.classList]).toEqual(expected);
  });

  it('floats a maximized panel in a global overlay when asked, until it is destroyed', () => {
    const fixture = render({ global: true, maximize: true });
    const panel = document.querySelector('.cdk-overlay-container .overlay-panel')!;
    expect(panel.classList).toContain('ks-overlay-panel-maximize');
    expect(panel.querySelector('.ks-overlay-chrome-content .inside')).not.toBeNull();
    expect(document.querySelector('.cdk-global-overlay-wrapper')).not.toBeNull();

    fixture.destroy();
    expect(document.querySelector('.cdk-overlay-container .overlay-panel')).toBeNull();
  });

  it("comes back after the history's back when its host still stands, and goes with its host", async () => {
    TestBed.configureTestingModule({
      providers: [
        provideRouter([
          { path: '', children: [] },
          { path: 'a', children: [] },
          { path: 'b', children: [] },
        ]),
        provideLocationMocks(),
      ],
    });
    const router = TestBed.inject(Router);
    // as at start: the router follows the history from here on
    router.initialNavigation();
    await router.navigateByUrl('/a');
    await router.navigateByUrl('/b');
    const fixture = TestBed.createComponent(HostComponent);
    fixture.componentInstance.global = true;
    fixture.detectChanges();
    // Searches the whole document at each call, because the reopened panel is a new element in a
    // new overlay.
    const panel = () => document.querySelector('.cdk-overlay-container .overlay-panel .inside');
    expect(panel()).not.toBeNull();

    (TestBed.inject(Location) as SpyLocation).simulateUrlPop('/a');
    // the overlay goes with the pop itself
    expect(panel()).toBeNull();
    // The overlay waits for the navigation to end before it opens again, so the panel is missing
    // until the router has settled.
    await fixture.whenStable();
    expect(router.url).toBe('/a');
    expect(panel()).not.toBeNull();
    // The count shows that the new panel replaced the old one.
    expect(document.querySelectorAll('.cdk-overlay-container .overlay-panel')).toHaveLength(1);

    // ngOnDestroy sets its destroyed flag before detaching, so this detachment does not arm
    // another return.
    fixture.destroy();
    expect(document.querySelector('.cdk-overlay-container .overlay-panel')).toBeNull();
  });
});
