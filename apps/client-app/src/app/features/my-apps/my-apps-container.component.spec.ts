/*
 * Renders the board with a mock store and stubs for device, window and router, then checks the
 * cards and where a click on one leads. In a browser the click must navigate to the in-app frame;
 * on a device it must open a window, and only for an https address.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, Router } from '@angular/router';
import { WindowToken } from '@kestrova/core';
import { createTestAppLink } from '@kestrova/entity-store/testing';
import { DeviceService } from '@kestrova/native';
import { provideMockStore } from '@ngrx/store/testing';
import { MyAppsContainerComponent } from './my-apps-container.component';
import { MyAppsModule } from './my-apps.module';

describe('ks-my-apps-container', () => {
  // Stands in for the window that `open` returns, so the focus call can be seen.
  const opened = { focus: vi.fn() };
  const windowStub = { open: vi.fn(() => opened) };
  // Returns a promise, as the real router does.
  const navigate = vi.fn(() => Promise.resolve(true));

  // `isDevice` selects the branch that a click takes. The route is an empty object, which is why
  // the navigation test expects `relativeTo: {}`.
  function render(isDevice: boolean, links = [createTestAppLink()]) {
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
        { provide: DeviceService, useValue: { isDevice } },
        { provide: WindowToken, useValue: windowStub },
        { provide: Router, useValue: { navigate } },
        { provide: ActivatedRoute, useValue: {} },
      ],
    });
    const fixture = TestBed.createComponent(MyAppsContainerComponent);
    fixture.detectChanges();
    return fixture.nativeElement as HTMLElement;
  }

  // The stubs are shared by the whole suite; without clearing, calls from an earlier test would
  // break the `not.toHaveBeenCalled` checks.
  beforeEach(() => vi.clearAllMocks());

  it('lists the links by name as cards beside the add button', () => {
    // The links go in as Wiki, Calendar and must come out the other way round. The board does not
    // sort, so the order has to come from the selector.
    const page = render(false, [
      createTestAppLink({ name: 'Wiki' }),
      createTestAppLink({ name: 'Calendar' }),
    ]);
    const names = [...page.querySelectorAll('.ks-my-app-card-name')].map((n) => n.textContent);
    expect(names).toEqual(['Calendar', 'Wiki']);
    expect(page.querySelector('ks-floating-fab ks-icon')).not.toBeNull();
  });

  it('shows only the add button without links', () => {
    const page = render(false, []);
    expect(page.querySelectorAll('ks-my-app-card')).toHaveLength(0);
    expect(page.querySelector('ks-floating-fab')).not.toBeNull();
  });

  it('opens a link in the in-app frame in a browser', () => {
    const link = createTestAppLink();
    render(false, [link]).querySelector<HTMLElement>('.ks-my-app-card-body')!.click();
    // Only the id is passed on; the frame looks up the address itself.
    expect(navigate).toHaveBeenCalledWith(['./myapp-frame', link.id], { relativeTo: {} });
    expect(windowStub.open).not.toHaveBeenCalled();
  });

  it.each([
    ['https://weather.example.com', true],
    ['javascript:alert(1)', false],
  ])('on a device opens %j in a new window: %s', (url, opens) => {
    const link = createTestAppLink({ url });
    render(true, [link]).querySelector<HTMLElement>('.ks-my-app-card-body')!.click();
    expect(windowStub.open).toHaveBeenCalledTimes(opens ? 1 : 0);
    if (opens) {
      expect(windowStub.open).toHaveBeenCalledWith(url, '_blank');
      expect(opened.focus).toHaveBeenCalled();
    }
    // Holds for the refused address too: a device does not fall back to the in-app frame.
    expect(navigate).not.toHaveBeenCalled();
  });
});
