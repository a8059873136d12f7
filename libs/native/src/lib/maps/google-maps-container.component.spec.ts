/*
 * Checks when map containers render their templates, using one script load that the test ends by
 * hand. The host provides the loader and repeats a container for each name, so adding a name opens
 * another container later in the same run. The rendered paragraphs show which containers have been
 * let through.
 */
import { Component } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Subject } from 'rxjs';
import { GoogleMapsContainerComponent } from './google-maps-container.component';
import { GOOGLE_MAPS_API_LOADERS } from './map-api-loader.model';
import { MapKitModule } from './map-kit.module';

/**
 * The loader reads this variable when `load` is called, so each test's new subject must be
 * assigned before the host creates its containers.
 */
let script: Subject<void>;

@Component({
  imports: [MapKitModule],
  providers: [{ provide: GOOGLE_MAPS_API_LOADERS, useFactory: () => [{ load: () => script }] }],
  template: `
    @for (name of containers; track name) {
      <ks-google-maps-container>
        <ng-template #map
          ><p class="map">{{ name }}</p></ng-template
        >
      </ks-google-maps-container>
    }
  `,
})
class HostComponent {
  containers = ['a', 'b'];
}

describe('GoogleMapsContainerComponent', () => {
  let fixture: ComponentFixture<HostComponent>;

  beforeEach(() => {
    script = new Subject<void>();
    fixture = TestBed.createComponent(HostComponent);
    fixture.detectChanges();
  });

  const rendered = () =>
    [...(fixture.nativeElement as HTMLElement).querySelectorAll('.map')].map((p) => p.textContent);

  it('renders nothing until the script has loaded, then every container that waited', () => {
    expect(rendered()).toEqual([]);
    // Completing without a value is enough to count as loaded.
    script.complete();
    fixture.detectChanges();
    expect(rendered()).toEqual(['a', 'b']);
  });

  it('renders a container opened after the load at once', () => {
    script.complete();
    // Container `c` is created only after the script has ended, so it depends on the outcome the
    // load service kept.
    fixture.componentInstance.containers = ['a', 'b', 'c'];
    fixture.detectChanges();
    expect(rendered()).toEqual(['a', 'b', 'c']);
  });

  it('stays empty for the rest of the run when the script fails', () => {
    script.error(new Error('offline'));
    fixture.detectChanges();
    fixture.componentInstance.containers = ['a', 'b', 'c'];
    fixture.detectChanges();
    expect(rendered()).toEqual([]);
    // All three containers exist, so the empty result means that they held back their templates,
    // not that they were missing.
    expect(
      fixture.debugElement.queryAll(
        (d) => d.componentInstance instanceof GoogleMapsContainerComponent,
      ),
    ).toHaveLength(3);
  });
});
