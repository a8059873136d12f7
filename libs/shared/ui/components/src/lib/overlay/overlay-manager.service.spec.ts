/*
 * Tests the overlay manager and its guard with the router's navigate method replaced by a stub
 * that resolves to true. No navigation takes place, so the tests compare the arguments passed to
 * the router and the state left in the manager.
 */
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { OverlayCanDeactivateGuard } from './overlay-can-deactivate.guard';
import { OverlayManager } from './overlay-manager.service';

describe('OverlayManager', () => {
  let manager: OverlayManager;
  let navigate: ReturnType<typeof vi.spyOn>;

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: [provideRouter([])] });
    manager = TestBed.inject(OverlayManager);
    navigate = vi.spyOn(TestBed.inject(Router), 'navigate').mockResolvedValue(true);
  });

  it('opens the segments in the named outlet', () => {
    void manager.open(['about']);
    // An outlet passed by the caller replaces the default name 'overlay' as the key of the
    // command.
    void manager.open(['search'], 'toolbar');

    expect(navigate.mock.calls).toEqual([
      [[{ outlets: { overlay: ['about'] } }], { relativeTo: undefined }],
      [[{ outlets: { toolbar: ['search'] } }], { relativeTo: undefined }],
    ]);
  });

  it('on close lets the guard pass, reports it and empties only the outlet "overlay"', async () => {
    const guard = TestBed.inject(OverlayCanDeactivateGuard);
    const closes: void[] = [];
    manager.close$.subscribe((c) => closes.push(c));
    manager.setCanClose(false);
    let allowed: boolean | undefined;
    guard.canDeactivate().subscribe((a) => (allowed = a));
    expect(allowed).toBe(false);

    await manager.close();

    // The guard answers with a single value per call, so it must be asked again after close() has
    // changed the permission.
    guard.canDeactivate().subscribe((a) => (allowed = a));
    expect(allowed).toBe(true);
    expect(closes.length).toBe(1);
    expect(navigate).toHaveBeenCalledWith([{ outlets: { overlay: null } }]);
  });

  it('keeps the last title until the next overlay sets its own', () => {
    manager.setTitle('About');
    void manager.close();

    // Closing leaves the title alone; only a later setTitle changes it, and undefined becomes ''.
    expect(manager.title).toBe('About');
    manager.setTitle(undefined);
    expect(manager.title).toBe('');
  });
});
