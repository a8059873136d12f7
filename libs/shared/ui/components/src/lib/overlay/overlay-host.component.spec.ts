/*
 * Runs overlay routes through a real router and the CDK overlay, with a root component that has a
 * primary and an "overlay" outlet. The helper opens a URL such as '/(overlay:about/param)', after
 * which the tests look at the CDK's container element, as the pane is rendered outside the
 * fixture. They cover merged inputs, the ways to close an overlay, the guard that refuses to leave
 * a locked one, and missing content.
 */
import { OverlayContainer } from '@angular/cdk/overlay';
import { Component, Input } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { NoopAnimationsModule } from '@angular/platform-browser/animations';
import { Router, RouterModule, Routes, provideRouter } from '@angular/router';
import { ToolbarActionsService } from '../overlay-toolbar/toolbar-actions.service';
import { OverlayCanDeactivateGuard } from './overlay-can-deactivate.guard';
import { MISSING_CONTENT_COMPONENT_ERROR } from './overlay-container.component';
import { OverlayHostComponent } from './overlay-host.component';
import { OverlayManager } from './overlay-manager.service';
import { OverlayRouteData } from './overlay-route-data.model';
import { RouteOverlayModule } from './route-overlay.module';

@Component({ selector: 'ks-test-content', template: 'content {{ name }}' })
class ContentComponent {
  @Input() name = '';
  @Input() size = 0;
}

@Component({
  imports: [RouterModule],
  template: '<router-outlet /><router-outlet name="overlay" />',
})
class RootTestComponent {}

/**
 * The outlet name must match the named router-outlet of the root component, or the route has
 * nowhere to render.
 */
function overlayRoute(path: string, data: OverlayRouteData): Routes[number] {
  return {
    path,
    outlet: 'overlay',
    component: OverlayHostComponent,
    canDeactivate: [OverlayCanDeactivateGuard],
    data,
  };
}

describe('OverlayHostComponent', () => {
  let pane: HTMLElement;

  // Errors thrown while the overlay is opened reject the returned promise, which the last test
  // relies on.
  async function open(url: string) {
    TestBed.configureTestingModule({
      imports: [RouteOverlayModule, RootTestComponent, NoopAnimationsModule],
      providers: [
        ToolbarActionsService,
        provideRouter([
          { path: '', component: ContentComponent },
          overlayRoute('about/:name', {
            title: 'About',
            canClose: true,
            componentToRender: ContentComponent,
            inputs: { name: 'input', size: 3 },
          }),
          overlayRoute('locked', { title: 'Locked', componentToRender: ContentComponent }),
          overlayRoute('empty', { title: 'Empty' }),
        ]),
      ],
    });
    const fixture = TestBed.createComponent(RootTestComponent);
    const router = TestBed.inject(Router);
    pane = TestBed.inject(OverlayContainer).getContainerElement();
    await router.navigateByUrl(url);
    fixture.detectChanges();
    return { fixture, router, manager: TestBed.inject(OverlayManager) };
  }

  // Queried anew at each call, so an assertion after closing does not hold on to a removed
  // element.
  const content = () => pane.querySelector('ks-test-content');
  const closeButton = () => pane.querySelector('.ks-overlay-toolbar-close-button');

  it('shows the content with the title, a route parameter winning over an input', async () => {
    const { fixture } = await open('/(overlay:about/param)');
    fixture.detectChanges();

    // The route 'about/:name' gives name = 'param', which replaces the 'input' of the route data.
    expect(content()?.textContent).toBe('content param');
    expect(pane.querySelector('ks-overlay-toolbar')?.textContent).toContain('About');
    expect(closeButton()).not.toBeNull();
  });

  it('closes on the Escape key while closing is allowed', async () => {
    const { fixture, router } = await open('/(overlay:about/x)');

    // Dispatched on the body because the CDK listens for keys there and passes them to the open
    // overlay.
    document.body.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape', bubbles: true }));
    await fixture.whenStable();

    expect(router.url).toBe('/');
    expect(content()).toBeNull();
  });

  // The 'locked' route has no canClose, which counts as false: the guard then answers false and
  // navigateByUrl resolves to false.
  it('without canClose shows no close button, refuses to be left, and goes only on close()', async () => {
    const { fixture, router, manager } = await open('/(overlay:locked)');
    fixture.detectChanges();
    expect(closeButton()).toBeNull();

    const backdrop = pane.querySelector<HTMLElement>('.ks-overlay-backdrop');
    expect(backdrop).not.toBeNull();
    // The click and the key below must both be ignored, otherwise the content would be gone before
    // the check that follows.
    backdrop?.click();
    document.body.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape', bubbles: true }));
    expect(await router.navigateByUrl('/')).toBe(false);
    expect(content()).not.toBeNull();

    // The manager grants permission before it navigates, so the same guard now lets the route go.
    await manager.close();
    expect(content()).toBeNull();
  });

  it('fails without a content component', async () => {
    await expect(open('/(overlay:empty)')).rejects.toThrow(MISSING_CONTENT_COMPONENT_ERROR);
  });
});
