/*
 * Renders `ks-icon` in a host and checks the box it keeps, the drawing inside it and how the two
 * follow changes of name. Names such as 'fire' are drawn at the first rendering, while 'pencil'
 * has to wait until the registry has loaded the feature icons. The tests for those later drawings
 * therefore check the DOM, await the load, let the fixture settle and check again. The box has its
 * size whether or not there is anything to draw.
 */
import { Component, viewChild } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { IconComponent } from './icon.component';
import { IconModule } from './icon.module';
import { STARTUP_PATHS } from './startup-svg-icons';
import { SvgIconRegistry } from './svg-icon-registry.service';

@Component({
  imports: [IconModule],
  template: `<span style="color: rgb(1, 2, 3)"><ks-icon [icon]="icon" [size]="size" /></span>`,
})
class HostComponent {
  icon: string | undefined = 'fire';
  size: number | string = 40;
}

describe('IconComponent', () => {
  // Both fields are set before the first `detectChanges`, so the component's first rendering
  // already has the wanted name and size.
  function render(icon: string | undefined, size: number | string = 40) {
    const fixture = TestBed.createComponent(HostComponent);
    fixture.componentInstance.icon = icon;
    fixture.componentInstance.size = size;
    fixture.detectChanges();
    const host = fixture.nativeElement.querySelector('ks-icon') as HTMLElement;
    return { fixture, host };
  }

  // The size comes as a string here, as a plain attribute would give it, and must end up in pixels
  // just as the number 40 does.
  it('draws a 40 px svg for <ks-icon icon="fire" size="40">', () => {
    const { host } = render('fire', '40');

    expect(host.classList.contains('ks-icon')).toBe(true);
    expect(host.style.width).toBe('40px');
    expect(host.style.height).toBe('40px');
    expect(host.style.lineHeight).toBe('40px');
    expect(host.style.fontSize).toBe('40px');
    const icon = host.querySelector('mat-icon') as HTMLElement;
    expect(icon.style.width).toBe('40px');
    expect(icon.style.height).toBe('40px');
    expect(icon.querySelector('svg')?.getAttribute('viewBox')).toBe('0 0 24 24');
  });

  it.each(['fire', 'valid-hse-card', 'fail'])(
    'draws %s as the same svg as the markup the registry answers',
    (name) => {
      const { host } = render(name);

      const markup = TestBed.inject(SvgIconRegistry).getSvgIconAsString(name);
      const expected = document.createElement('div');
      // Parsing the markup and reading it back brings it into the same serialised form as the
      // drawn element, so differences in notation do not count. If no `mat-icon` were drawn,
      // `drawn` would be undefined and fail even against an empty string.
      expected.innerHTML = markup ?? '';
      // the style scope's attributes aside
      const drawn = host.querySelector('mat-icon')?.innerHTML.replace(/ _ngcontent-[\w-]+=""/g, '');
      expect(drawn).toBe(expected.innerHTML);
    },
  );

  it.each(['no-such-icon', 'Alert', ''])('keeps an empty box of the size for %j', (name) => {
    const { host } = render(name);

    expect(host.style.width).toBe('40px');
    expect(host.style.height).toBe('40px');
    expect(host.querySelector('mat-icon, svg')).toBeNull();
  });

  it('removes the drawing when the name is removed, and draws again for a new one', () => {
    const { fixture, host } = render('fire');
    fixture.componentInstance.icon = undefined;
    // Assigning a plain field notifies nobody, so the host is marked for checking before the next
    // `detectChanges`.
    fixture.changeDetectorRef.markForCheck();
    fixture.detectChanges();
    expect(host.querySelector('svg')).toBeNull();

    fixture.componentInstance.icon = 'check';
    fixture.changeDetectorRef.markForCheck();
    fixture.detectChanges();
    expect(host.querySelector('svg path')).not.toBeNull();
  });

  it('draws an icon beyond the start-up ones once the other drawings have loaded', async () => {
    const { fixture, host } = render('pencil');
    expect(host.querySelector('svg')).toBeNull();

    // The name is not set again after this, so the component itself has to fill the box once the
    // drawings are there.
    await TestBed.inject(SvgIconRegistry).loadFeatureIcons();
    await fixture.whenStable();
    fixture.detectChanges();
    expect(host.querySelector('svg path')).not.toBeNull();
  });

  it('keeps the name set last when an earlier one arrives later', async () => {
    const { fixture, host } = render('pencil');
    // Changed while 'pencil' is still waiting. When its drawing becomes available, it must neither
    // replace 'fire' nor be added beside it.
    fixture.componentInstance.icon = 'fire';
    fixture.changeDetectorRef.markForCheck();
    fixture.detectChanges();

    await TestBed.inject(SvgIconRegistry).loadFeatureIcons();
    await fixture.whenStable();
    fixture.detectChanges();
    // A single path rules out two drawings side by side; comparing its `d` then tells which of the
    // two names won.
    expect(host.querySelectorAll('path')).toHaveLength(1);
    expect(host.querySelector('path')?.getAttribute('d')).toBe(STARTUP_PATHS.fire);
  });

  it('is 24 px by default and reads back the name last set, known or not', () => {
    // The host class is declared further down, which works because this callback runs only after
    // the whole module has been evaluated.
    const fixture = TestBed.createComponent(DefaultSizeHostComponent);
    fixture.detectChanges();
    const host = fixture.nativeElement.querySelector('ks-icon') as HTMLElement;
    expect(host.style.width).toBe('24px');

    const icon = fixture.componentInstance.icon();
    // Set on the instance without another `detectChanges`: the name must read back at once and
    // unaltered, capitals included.
    icon.icon = 'Not-A-Name';
    expect(icon.icon).toBe('Not-A-Name');
  });
});

@Component({ imports: [IconModule], template: `<ks-icon icon="fire" />` })
class DefaultSizeHostComponent {
  /**
   * A required query throws when read before the view exists, so the test reads it after
   * `detectChanges`.
   */
  readonly icon = viewChild.required(IconComponent);
}
