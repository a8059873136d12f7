/*
 * Checks the not-found page as rendered markup, then follows its link through a router set up with
 * two routes. The root path redirects to a stub home page, so the click test covers the link and
 * the redirect together.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { NotFoundComponent } from './not-found.component';

@Component({ template: 'home page' })
class HomeStubComponent {}

describe('NotFoundComponent', () => {
  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [
        provideRouter([
          { path: '', pathMatch: 'full', redirectTo: '/home' },
          { path: 'home', component: HomeStubComponent },
        ]),
      ],
    });
  });

  it('tells the user in fixed English inside the start-up frame', () => {
    const fixture = TestBed.createComponent(NotFoundComponent);
    fixture.detectChanges();
    const host = fixture.nativeElement as HTMLElement;

    expect(host.classList).toContain('ks-not-found');
    expect(host.querySelector('ks-startup-shell')).not.toBeNull();
    // The two halves are compared span by span: the h1's own text would run them together without
    // a space.
    expect(Array.from(host.querySelectorAll('h1 span')).map((line) => line.textContent)).toEqual([
      'Something',
      'went wrong!',
    ]);
    // The template breaks the sentence over lines, so runs of white space are folded to one space
    // first.
    expect(host.querySelector('p')?.textContent?.replace(/\s+/g, ' ').trim()).toBe(
      'We could not find what you were looking for. If you are sure this is the correct location, please try again at a later time.',
    );
    expect(host.querySelector('ks-not-found-illustration svg')).not.toBeNull();
  });

  it('"Take me home" leads to "/home" through the root redirect', async () => {
    const fixture = TestBed.createComponent(NotFoundComponent);
    fixture.detectChanges();
    const button = (fixture.nativeElement as HTMLElement).querySelector(
      '.ks-not-found-home',
    ) as HTMLAnchorElement;
    expect(button.textContent?.trim()).toBe('Take me home');

    button.click();
    // The click just starts the navigation; the router's address changes once that has settled.
    await fixture.whenStable();
    expect(TestBed.inject(Router).url).toBe('/home');
  });
});
