/*
 * Opens the access-denied page through the router, with its module loaded as a child route, and
 * checks the notice and its home link. The open helper configures the test bed, navigates and
 * returns the settled fixture, so each test calls it once, before anything else.
 */
import { Location } from '@angular/common';
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, RouterOutlet, provideRouter } from '@angular/router';

import { AccessDeniedModule } from './access-denied.module';

@Component({ selector: 'ks-test-host', template: '<router-outlet />', imports: [RouterOutlet] })
class HostComponent {}

/**
 * Gives the home link a route to arrive at.
 */
@Component({ selector: 'ks-test-home', template: 'home' })
class HomeComponent {}

describe('AccessDeniedComponent', () => {
  async function open(url: string) {
    TestBed.configureTestingModule({
      providers: [
        provideRouter([
          { path: '', pathMatch: 'full', component: HomeComponent },
          { path: 'access-denied', loadChildren: () => AccessDeniedModule },
        ]),
      ],
    });
    const fixture = TestBed.createComponent(HostComponent);
    await TestBed.inject(Router).navigateByUrl(url);
    // Navigation has finished by now; this pass renders the activated page.
    fixture.detectChanges();
    await fixture.whenStable();
    return fixture;
  }

  // The second address adds a query, which must not change the notice.
  it.each(['/access-denied', '/access-denied?requestedUrl=barrier'])(
    'shows the notice at %s',
    async (url) => {
      const page = (await open(url)).nativeElement as HTMLElement;
      expect(page.querySelector('ks-access-denied ks-startup-shell')).not.toBeNull();
      expect(page.querySelector('h1')?.textContent).toBe('Access Denied!');
      expect(page.querySelector('p')?.textContent).toBe(
        'It appears you have not been assigned the required role to access this resource.',
      );
      // On an svg element className is not a plain string, so the attribute is read instead.
      expect(page.querySelector('svg')?.getAttribute('class')).toContain('illustration');
    },
  );

  it('takes the user home', async () => {
    const fixture = await open('/access-denied');
    const link = (fixture.nativeElement as HTMLElement).querySelector('a') as HTMLAnchorElement;
    expect(link.textContent?.trim()).toBe('Take me home');
    link.click();
    // The click starts an asynchronous navigation, so the address is read only once it has
    // settled.
    await fixture.whenStable();
    expect(TestBed.inject(Location).path()).toBe('');
  });
});
