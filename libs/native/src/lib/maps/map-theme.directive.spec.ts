import { Component } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Theme } from '@kestrova/core';
import { BehaviorSubject } from 'rxjs';
import { darkMapTheme, lightMapTheme } from './map-styles';
import { MapThemeSource } from './map-theme-source';
import { MapKitModule } from './map-kit.module';
import {
  MapsStandInRecord,
  installMapsStandIn,
  removeMapsStandIn,
  stylesSet,
} from './testing/maps-stand-in';

@Component({
  imports: [MapKitModule],
  template: `
    @if (shown) {
      <google-map ksMapTheme />
    }
  `,
})
class HostComponent {
  /**
   * Switching this off destroys the map and its directive, while the theme subject lives on.
   */
  shown = true;
}

describe('MapThemeDirective', () => {
  let record: MapsStandInRecord;
  let theme$: BehaviorSubject<Theme>;
  let fixture: ComponentFixture<HostComponent>;

  beforeEach(() => {
    record = installMapsStandIn();
    // Light differs from the dark default of the maps, so the first style also shows that the
    // replaced source is in use.
    theme$ = new BehaviorSubject<Theme>(Theme.Light);
    TestBed.configureTestingModule({
      providers: [{ provide: MapThemeSource, useValue: { currentTheme$: theme$ } }],
    });
    fixture = TestBed.createComponent(HostComponent);
    fixture.detectChanges();
  });
  afterEach(() => removeMapsStandIn());

  it('styles the map once it is ready, and restyles the same map on every theme change', () => {
    expect(stylesSet(record)).toEqual([lightMapTheme.dynamicMapTheme]);
    theme$.next(Theme.Dark);
    theme$.next(Theme.Light);
    expect(stylesSet(record)).toEqual([
      lightMapTheme.dynamicMapTheme,
      darkMapTheme.dynamicMapTheme,
      lightMapTheme.dynamicMapTheme,
    ]);
    expect(record.maps).toHaveLength(1);
  });

  it('stops following the theme when its map goes away', () => {
    fixture.componentInstance.shown = false;
    fixture.detectChanges();
    // Pushed after the map is gone; a subscription still alive would add a second style to the
    // list.
    theme$.next(Theme.Dark);
    expect(stylesSet(record)).toEqual([lightMapTheme.dynamicMapTheme]);
  });
});
