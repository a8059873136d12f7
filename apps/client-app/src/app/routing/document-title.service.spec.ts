/*
 * Drives the title service through real router navigations and reads the result from Angular's
 * Title. setUp prepares the routes, the optional postfix and a known starting title, then creates
 * the service, which listens from that moment on. The tests therefore only navigate and compare.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Title } from '@angular/platform-browser';
import { Router, provideRouter } from '@angular/router';

import { DOCUMENT_TITLE_POSTFIX } from '../app.tokens';
import { DocumentTitleService } from './document-title.service';

@Component({ template: '', standalone: true })
class PageComponent {}

/**
 * A null postfix leaves the token without a provider, so the service's optional injection gets
 * null.
 */
function setUp(postfix: string | null) {
  TestBed.configureTestingModule({
    providers: [
      provideRouter([
        {
          path: 'home',
          component: PageComponent,
          data: { title: 'Home', documentTitle: 'kestrova Talvex' },
        },
        { path: 'fleet', component: PageComponent, data: { title: 'Fleet' } },
        { path: 'plain', component: PageComponent },
        { path: 'about', outlet: 'overlay', component: PageComponent, data: { title: 'About' } },
      ]),
      ...(postfix ? [{ provide: DOCUMENT_TITLE_POSTFIX, useValue: postfix }] : []),
    ],
  });
  const title = TestBed.inject(Title);
  // Must come before the service is injected: its title stream starts with the title the document
  // has at that moment, here 'page'.
  title.setTitle('page');
  const service = TestBed.inject(DocumentTitleService);
  return { router: TestBed.inject(Router), title, service };
}

describe('DocumentTitleService', () => {
  it('titles routes with the postfix, or exactly their document title', async () => {
    const { router, title, service } = setUp('kestrova Talvex');
    const titles: string[] = [];
    service.title$.subscribe((t) => titles.push(t));
    await router.navigateByUrl('/fleet');
    expect(title.getTitle()).toBe('Fleet - kestrova Talvex');
    await router.navigateByUrl('/home');
    expect(title.getTitle()).toBe('kestrova Talvex');
    // The stream carries the route's title without the postfix, and 'Home' even though the tab
    // shows the document title. 'page' is the starting value, delivered on subscribing.
    expect(titles).toEqual(['page', 'Fleet', 'Home']);
  });

  it('leaves the title for a route without one, and for an overlay page', async () => {
    const { router, title } = setUp('kestrova Talvex');
    await router.navigateByUrl('/fleet');
    await router.navigateByUrl('/plain');
    expect(title.getTitle()).toBe('Fleet - kestrova Talvex');
    // The overlay page has a title of its own, 'About', which would appear here if its outlet
    // counted.
    await router.navigateByUrl('/plain(overlay:about)');
    expect(title.getTitle()).toBe('Fleet - kestrova Talvex');
  });

  it('titles without a postfix when none is given', async () => {
    const { router, title, service } = setUp(null);
    await router.navigateByUrl('/fleet');
    expect(title.getTitle()).toBe('Fleet');
    service.setTitle('Runlist / Fire round', null);
    expect(title.getTitle()).toBe('Runlist / Fire round');
  });
});
