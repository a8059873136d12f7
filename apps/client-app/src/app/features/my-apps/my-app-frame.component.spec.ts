/*
 * Renders the frame component for one route id and a set of stored links, then looks for an iframe
 * in the result. An accepted address must appear with its sandbox settings, while a refused
 * address or an unknown id must leave no iframe at all.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { AppLink } from '@kestrova/entity-store';
import { createTestAppLink } from '@kestrova/entity-store/testing';
import { provideMockStore } from '@ngrx/store/testing';
import { BehaviorSubject } from 'rxjs';
import { MyAppFrameComponent } from './my-app-frame.component';
import { MyAppsModule } from './my-apps.module';

describe('ks-my-app-frame', () => {
  function render(links: AppLink[], appId: string) {
    // Replays its current value on subscription, so the component finds the id as soon as it is
    // created.
    const params = new BehaviorSubject(convertToParamMap({ appId }));
    // The links are laid out as `ids` and `entities`, the form that the link selectors read from
    // the state.
    TestBed.configureTestingModule({
      imports: [MyAppsModule],
      providers: [
        provideMockStore({
          initialState: {
            data: {
              appLink: {
                ids: links.map((link) => link.id),
                entities: Object.fromEntries(links.map((link) => [link.id, link])),
              },
            },
          },
        }),
        { provide: ActivatedRoute, useValue: { paramMap: params } },
      ],
    });
    const fixture = TestBed.createComponent(MyAppFrameComponent);
    fixture.detectChanges();
    return fixture.nativeElement as HTMLElement;
  }

  it('shows a stored https address in a sandboxed frame', () => {
    const link = createTestAppLink({ url: 'https://weather.example.com/today' });
    const frame = render([link], link.id).querySelector('iframe');
    expect(frame?.getAttribute('src')).toBe('https://weather.example.com/today');
    expect(frame?.getAttribute('sandbox')).toContain('allow-scripts');
    // Without that permission the framed page cannot navigate the whole application away.
    expect(frame?.getAttribute('sandbox')).not.toContain('allow-top-navigation');
  });

  // The last row is the application's own origin. The sandbox allows scripts and the same origin,
  // and a page of this origin could then reach the surrounding page and lift the sandbox, so it
  // must get no frame.
  it.each([
    ['javascript:alert(document.cookie)'],
    ['http://plain.example.com'],
    ['data:text/html,<script>alert(1)</script>'],
    [`${location.origin}/home`],
  ])('shows no frame for the stored address %j', (url) => {
    const link = createTestAppLink({ url });
    expect(render([link], link.id).querySelector('iframe')).toBeNull();
  });

  it('stays empty for an id that is not in the store', () => {
    const link = createTestAppLink();
    // The lookup finds no link, so the address keeps its initial null.
    expect(
      render([link], 'c0000000-0000-4000-8000-0000000000ff').querySelector('iframe'),
    ).toBeNull();
  });
});
