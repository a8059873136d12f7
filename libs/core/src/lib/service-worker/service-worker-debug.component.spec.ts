/*
 * Renders the debug component with a `ServiceWorker` stub whose `getWorkerState` each test
 * supplies, then reads the page back by selector. `show` builds the fixture and carries it through
 * the first fetch, so a test starts from a settled page. One test goes on to a second fetch
 * through the button, the other lets the first fetch reject.
 */
import { TestBed } from '@angular/core/testing';
import { LoggerService } from '@kestrova/shared/util/logging';
import { ServiceWorkerDebugComponent } from './service-worker-debug.component';
import { ServiceWorker } from './service-worker.service';

describe('ServiceWorkerDebugComponent', () => {
  async function show(getWorkerState: () => Promise<string>) {
    TestBed.configureTestingModule({
      declarations: [ServiceWorkerDebugComponent],
      providers: [{ provide: ServiceWorker, useValue: { getWorkerState: vi.fn(getWorkerState) } }],
    });
    const fixture = TestBed.createComponent(ServiceWorkerDebugComponent);
    // This pass runs `ngOnInit`, which starts the fetch; the page gets its text only in the second
    // pass, after the promise has settled.
    fixture.detectChanges();
    await fixture.whenStable();
    fixture.detectChanges();
    return fixture;
  }

  const text = (root: HTMLElement, selector: string) =>
    root.querySelector(selector)?.textContent?.trim();

  it('shows the state and the report, and a fresh report after a refresh', async () => {
    // The stub reads this variable at each call, so giving it a new value below changes what the
    // next fetch answers.
    let report = 'Driver state: NORMAL ((nominal))\nmore';
    const fixture = await show(() => Promise.resolve(report));
    const root = fixture.nativeElement as HTMLElement;

    expect(text(root, 'h1')).toBe('Service Worker Debug');
    // Only the rest of the "Driver state: " line is shown here; the second line, "more", appears
    // in the report alone.
    expect(text(root, '.ks-sw-debug-state')).toBe('State: NORMAL ((nominal))');
    expect(text(root, '.ks-sw-debug-report')).toBe(report);

    report = 'Driver state: SAFE_MODE';
    root.querySelector<HTMLButtonElement>('.ks-sw-debug-refresh')?.click();
    await fixture.whenStable();
    fixture.detectChanges();

    expect(text(root, '.ks-sw-debug-report')).toBe('Driver state: SAFE_MODE');
  });

  it('shows "Unavailable" and logs an error when the report cannot be fetched', async () => {
    // Set on the prototype because the component, and the logger it injects, do not exist until
    // `show` runs.
    const error = vi.spyOn(LoggerService.prototype, 'error');
    const fixture = await show(() => Promise.reject(new Error('404')));

    expect(text(fixture.nativeElement as HTMLElement, '.ks-sw-debug-report')).toBe('Unavailable');
    expect(error).toHaveBeenCalledWith('Failed to fetch service worker state', expect.any(Error));
  });
});
