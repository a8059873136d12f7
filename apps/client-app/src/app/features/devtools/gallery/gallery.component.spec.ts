/*
 * Renders the gallery with animations off and a stubbed logger, then checks its icons, its test
 * ids and the route constant. Tests that read the page have to call render() first, since it sets
 * up the test module, stores the fixture and returns the root element. The icon test waits for
 * real file loads, hence its longer time limits.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { MATERIAL_ANIMATIONS } from '@angular/material/core';
import { provideRouter } from '@angular/router';
import { IconName } from '@kestrova/shared/ui/components';
import { SvgIconRegistry } from '@kestrova/shared/ui/components/icons';
import { LoggerService } from '@kestrova/shared/util/logging';
import { GalleryComponent, galleryRoutes } from './gallery.component';

describe('GalleryComponent', () => {
  let fixture: ComponentFixture<GalleryComponent>;

  function render() {
    TestBed.configureTestingModule({
      providers: [
        provideRouter([]),
        { provide: MATERIAL_ANIMATIONS, useValue: { animationsDisabled: true } },
        { provide: LoggerService, useValue: { info: vi.fn() } },
      ],
    });
    fixture = TestBed.createComponent(GalleryComponent);
    fixture.detectChanges();
    fixture.detectChanges();
    return fixture.nativeElement as HTMLElement;
  }

  const byTestId = (root: HTMLElement, id: string) =>
    root.querySelector<HTMLElement>(`[data-testid="${id}"]`);

  it('shows every icon name with its drawing, the later ones once they have loaded', async () => {
    const root = render();
    // Lists the names still lacking a drawing; a name whose element is missing altogether counts
    // as blank too.
    const blank = () =>
      Object.values(IconName).filter(
        (name) => !byTestId(root, `gallery-icon-${name}`)?.querySelector('ks-icon svg'),
      );
    await TestBed.inject(SvgIconRegistry).loadFeatureIcons();
    // the icon files load one by one, slowly on a busy machine
    await vi.waitFor(
      () => {
        // Rendering again inside the poll is needed to bring newly loaded drawings into the page.
        // The 15 seconds end before the test's 20, so a failure reports the names still blank
        // rather than a bare timeout.
        fixture.detectChanges();
        expect(blank()).toEqual([]);
      },
      { timeout: 15_000 },
    );
    expect(byTestId(root, 'gallery-icon-fire-40')?.style.width).toBe('40px');
    // toBeNull does not accept undefined, so this also requires the element itself to exist.
    expect(byTestId(root, 'gallery-icon-unknown-40')?.querySelector('svg')).toBeNull();
  }, 20_000);

  it('has a stable test id for each item it shows', () => {
    const root = render();
    const ids = [
      'gallery-open-confirm',
      'gallery-open-plain',
      'gallery-open-input-confirm',
      'gallery-snackbar',
      'gallery-snackbar-lasting',
      'gallery-snackbar-spinner',
      'gallery-avatar-initials',
      'gallery-avatar-hse-expired',
      'gallery-avatar-cell',
      'gallery-toolbar',
      'gallery-toolbar-action',
      'gallery-blob-picture',
      'gallery-blob-broken',
    ];
    expect(ids.filter((id) => !byTestId(root, id))).toEqual([]);
    expect(byTestId(root, 'gallery-avatar-initials')?.textContent).toContain('RB');
  });

  it('is reachable by its route constant', () => {
    expect(galleryRoutes[0].component).toBe(GalleryComponent);
  });
});
