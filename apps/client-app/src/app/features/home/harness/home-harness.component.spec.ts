/*
 * Renders the harness page inside a test module that has a registry and a widget loader of its
 * own, as the application would. The page should show the sample widgets from its component-level
 * providers, and the outer registry and loader should be untouched afterwards.
 */
import { TestBed } from '@angular/core/testing';
import {
  DASHBOARD_WIDGET_LOADERS,
  DashboardService,
  DashboardWidgetLoader,
} from '@kestrova/dashboard';
import { NavigatorService } from '@kestrova/core';
import { BreakpointsService } from '@kestrova/shared/ui/components';
import { BehaviorSubject, NEVER, firstValueFrom } from 'rxjs';
import { HomeHarnessComponent } from './home-harness.component';

describe('HomeHarnessComponent', () => {
  const rootLoader = { loadWidgetModule: vi.fn(() => Promise.resolve()) };

  beforeEach(() => {
    // The mock is shared by the whole suite, so its calls are cleared before each test.
    rootLoader.loadWidgetModule.mockClear();
    // The handset flag gives a single column, so document order equals priority order. The network
    // signal never fires, which rules out a repeated load.
    TestBed.configureTestingModule({
      providers: [
        {
          provide: BreakpointsService,
          useValue: { changed$: new BehaviorSubject({ isHandset: true }) },
        },
        { provide: NavigatorService, useValue: { networkReturned$: NEVER } },
        {
          provide: DASHBOARD_WIDGET_LOADERS,
          useValue: [rootLoader as unknown as DashboardWidgetLoader],
          multi: false,
        },
      ],
    });
  });

  it('shows the sample widgets by priority, each naming itself, in a registry of its own', async () => {
    const fixture = TestBed.createComponent(HomeHarnessComponent);
    fixture.detectChanges();
    await fixture.whenStable();
    fixture.detectChanges();
    const host = fixture.nativeElement as HTMLElement;

    const frames = Array.from(host.querySelectorAll('ks-dashboard-widget'));
    const ids = frames.map((frame) => frame.getAttribute('data-widget-id'));
    // Fleet and Workforce-safety share priority 8; Fleet is added first and so takes third place.
    expect(ids.slice(0, 3)).toEqual(['MySafety', 'MachineOperatorStatus', 'Fleet']);
    expect(ids).toHaveLength(12);
    // Text equal to the frame's id shows that each widget was created under its own injector; a
    // shared one would give them all the same text.
    expect(frames.map((frame) => frame.textContent?.trim())).toEqual(ids);
    expect(host.querySelector('.ks-dashboard-widget-rows-3')?.getAttribute('data-widget-id')).toBe(
      'Three-rows',
    );

    // the application's registry and loaders are left alone
    expect(await firstValueFrom(TestBed.inject(DashboardService).widgets$)).toEqual([]);
    // The page provides an empty loader list under the same token, which hides the outer one from
    // its resolver.
    expect(rootLoader.loadWidgetModule).not.toHaveBeenCalled();
  });
});
