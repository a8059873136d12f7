/// <reference types="google.maps" />
// Runs in the page, under the local backend's stand-in map script: the overlay clusterer over
// 1,000 overlays of the fleet's marker size (computations, each in a frame of its own, timed
// from its call until its clusters are drawn, against the same greedy merge written as a plain
// function over the same boxes), and the fleet map itself over 2,000 located resources, panned one step per frame.
import 'zone.js';
import '@angular/compiler';
import '@angular/localize/init';

import { provideHttpClient } from '@angular/common/http';
import {
  ApplicationRef,
  NgZone,
  ChangeDetectionStrategy,
  Component,
  QueryList,
  Type,
  ViewChild,
  ViewChildren,
  importProvidersFrom,
  provideZoneChangeDetection,
  signal,
} from '@angular/core';
import { provideNoopAnimations } from '@angular/platform-browser/animations';
import { createApplication } from '@angular/platform-browser';
import { AppConfig } from '@kestrova/core';
import {
  FleetMapModule,
  FleetResource,
  MapOverlayClustererComponent,
  MapOverlayClustererModule,
  MapOverlayComponent,
  OverlayCluster,
  enrichResource,
} from '@kestrova/fleet/api';
import { MapApiLoadService, MapReadyService, MapThemeSource } from '@kestrova/native/maps';
import { SharedMapPort, ThemeService, ThemingModule } from '@kestrova/shared/ui/components';
import { of } from 'rxjs';

import { generateFleetFixture } from '../fleet-screen/fixture';

const MARKER = { width: 30, height: 43 };
const CLUSTER = { width: 108, height: 91 };

interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

@Component({
  selector: 'ks-bench-clusters',
  imports: [MapOverlayClustererModule],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ks-map-overlay-clusterer
      [overlayTemplate]="cluster"
      [dimensions]="clusterSize"
      (clustersUpdated)="clusters = $event"
    >
      @for (marker of markers; track marker.id) {
        <ks-map-overlay [position]="marker.position" [dimensions]="markerSize" [data]="marker.id">
          <span class="marker">{{ marker.id }}</span>
        </ks-map-overlay>
      }
    </ks-map-overlay-clusterer>
    <ng-template #cluster let-data
      ><span class="cluster">{{ data.length }}</span></ng-template
    >
  `,
})
class ClustersHostComponent {
  @ViewChild(MapOverlayClustererComponent) clusterer!: MapOverlayClustererComponent;
  @ViewChildren(MapOverlayComponent) overlays!: QueryList<MapOverlayComponent>;
  markers: { id: string; position: google.maps.LatLngLiteral }[] = [];
  readonly markerSize = MARKER;
  readonly clusterSize = CLUSTER;
  clusters: OverlayCluster[] = [];
}

@Component({
  selector: 'ks-bench-fleet-map',
  imports: [FleetMapModule],
  changeDetection: ChangeDetectionStrategy.OnPush,
  styles: ':host { display: block; width: 1366px; height: 900px; }',
  template: `<ks-fleet-map [resources]="resources()" [isProjectSelected]="true" />`,
})
class FleetMapHostComponent {
  readonly resources = signal<FleetResource[]>([]);
}

/**
 * The greedy merge as a plain function: the first colliding pair from the front, then again. It
 * keeps which boxes each cluster holds, as the clusterer must to know which overlays to hide.
 */
function plainMerge(boxes: readonly Box[]): { box: Box; members: number[] }[] {
  const list = boxes.map((box, index) => ({ box, members: [index] }));
  const collide = (a: Box, b: Box) =>
    a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;
  let i = 0;
  while (i < list.length - 1) {
    let merged = false;
    for (let j = i + 1; j < list.length; j++) {
      const a = list[i].box;
      const b = list[j].box;
      if (!collide(a, b)) continue;
      const left = Math.min(a.x, b.x);
      const top = Math.min(a.y, b.y);
      const width = Math.max(a.x + a.width, b.x + b.width) - left;
      const height = Math.max(a.y + a.height, b.y + b.height) - top;
      const box = {
        x: left + width / 2 - CLUSTER.width / 2,
        y: top + height / 2 - CLUSTER.height / 2,
        width: CLUSTER.width,
        height: CLUSTER.height,
      };
      const members = list[i].members;
      for (const member of list[j].members) members.push(member);
      list.splice(j, 1);
      list.splice(i, 1);
      list.unshift({ box, members });
      merged = true;
      break;
    }
    i = merged ? 0 : i + 1;
  }
  return list;
}

async function start<T>(component: Type<T>, width: number, height: number) {
  const app: ApplicationRef = await createApplication({
    providers: [
      provideZoneChangeDetection({ eventCoalescing: true }),
      provideNoopAnimations(),
      provideHttpClient(),
      importProvidersFrom(ThemingModule.forRoot()),
      { provide: MapThemeSource, useExisting: ThemeService },
      { provide: SharedMapPort, useExisting: MapReadyService },
      { provide: AppConfig, useValue: { apiUrl: 'http://127.0.0.1:9/api', googleMapsApi: {} } },
      // the stand-in map script is already on the page
      { provide: MapApiLoadService, useValue: { loadApis: () => of(true) } },
    ],
  });
  const host = document.createElement('div');
  host.style.cssText = `position:relative;width:${width}px;height:${height}px`;
  document.body.appendChild(host);
  const element = document.createElement('ks-bench-host');
  host.appendChild(element);
  const ref = app.injector.get(NgZone).run(() => app.bootstrap(component, element));
  return { app, host, ref, instance: ref.instance };
}

async function waitFor<T>(
  probe: () => T | null | undefined | false,
  timeoutMs = 30_000,
): Promise<T> {
  const until = performance.now() + timeoutMs;
  for (;;) {
    const value = probe();
    if (value) return value;
    if (performance.now() > until) throw new Error(`timed out waiting for ${probe.toString()}`);
    await new Promise((resolve) => setTimeout(resolve, 20));
  }
}

const frame = () => new Promise<number>((resolve) => requestAnimationFrame(resolve));

let clusters: Awaited<ReturnType<typeof start<ClustersHostComponent>>> | undefined;
let boxes: Box[] = [];

const bench = {
  /** 1,000 overlays on their own map at a zoom where many of them overlap. */
  async prepareClusters(count = 1_000): Promise<{ overlays: number; clusters: number }> {
    const data = generateFleetFixture(count * 2, 103);
    const started = await start(ClustersHostComponent, 1366, 900);
    clusters = started;
    const div = document.createElement('div');
    div.style.cssText = 'position:absolute;inset:0';
    started.host.prepend(div);
    const map = new google.maps.Map(div, { center: { lat: 60, lng: 10.5 }, zoom: 8 });
    started.ref.injector.get(MapReadyService).setMapReady(map);
    started.instance.markers = data.trackEvents
      .filter((event) => event.coordinates)
      .slice(0, count)
      .map((event) => ({
        id: event.entityId,
        position: { lat: event.coordinates!.latitude, lng: event.coordinates!.longitude },
      }));
    started.ref.changeDetectorRef.detectChanges();
    await waitFor(() => started.instance.clusters.length > 0);
    // the boxes the overlays measured when drawn, for the plain merge
    boxes = started.instance.overlays.map((overlay) => ({ ...overlay.rect }));
    return { overlays: boxes.length, clusters: started.instance.clusters.length };
  },

  /**
   * Computations of the clusterer, each in a frame of its own as the map's idle event gives them,
   * timed from its call until its clusters are drawn; the mean of one. A mean over many keeps the
   * timer's resolution and a single slow frame out of the figure.
   */
  async clusterApp(_round: number, computations: number): Promise<{ ms: number; count: number }> {
    const { instance } = clusters!;
    let total = 0;
    for (let i = 0; i < computations; i++) {
      await frame();
      const start = performance.now();
      instance.clusterer.calculateClusters(true);
      total += performance.now() - start;
    }
    return { ms: total / computations, count: instance.clusters.length };
  },

  /** The plain merge over fresh boxes as many times, each in a frame of its own; the mean. */
  async clusterFloor(_round: number, computations: number): Promise<{ ms: number; count: number }> {
    let count = 0;
    let total = 0;
    for (let i = 0; i < computations; i++) {
      await frame();
      const start = performance.now();
      const merged = plainMerge(boxes.map((box) => ({ ...box })));
      count = merged.filter((entry) => entry.members.length > 1).length;
      total += performance.now() - start;
    }
    return { ms: total / computations, count };
  },

  /** The fleet map, first without resources: the pan's floor is the same map bare. */
  async preparePan(): Promise<void> {
    clusters?.app.destroy();
    clusters?.host.remove();
    const started = await start(FleetMapHostComponent, 1366, 900);
    panHost = started;
    const seen: { map: google.maps.Map | null } = { map: null };
    const subscription = started.ref.injector
      .get(MapReadyService)
      .mapready$.subscribe((map) => (seen.map = map));
    panMap = await waitFor(() => seen.map);
    subscription.unsubscribe();
  },

  /** The located resources on the map, as the fleet screen gives them. */
  async addMarkers(count = 2_000): Promise<{ markers: number }> {
    const data = generateFleetFixture(count * 2, 211);
    const byId = Object.fromEntries(data.trackEvents.map((event) => [event.entityId, event]));
    const resources = [...data.machines, ...data.equipment]
      .map((resource) => ({ ...enrichResource(resource, byId), alerts: [] }))
      .filter((resource) => resource.coordinates)
      .slice(0, count);
    const started = panHost!;
    started.ref.injector.get(NgZone).run(() => started.instance.resources.set(resources));
    await waitFor(
      () => document.querySelectorAll('ks-fleet-resource-marker').length >= count,
      120_000,
    );
    return { markers: document.querySelectorAll('ks-fleet-resource-marker').length };
  },

  /** Pans one step a frame; each frame's work from the pan until the page has rendered. */
  async pan(
    frames = 120,
    pixels = 12,
  ): Promise<{ longest: number; median: number; interval: number }> {
    const map = panMap!;
    const channel = new MessageChannel();
    const afterRendering = () =>
      new Promise<number>((resolve) => {
        channel.port1.onmessage = () => resolve(performance.now());
        channel.port2.postMessage(0);
      });
    const work: number[] = [];
    let longestInterval = 0;
    let last = await frame();
    for (let i = 0; i < frames; i++) {
      const at = await frame();
      longestInterval = Math.max(longestInterval, at - last);
      last = at;
      const start = performance.now();
      map.panBy(i % 60 < 30 ? pixels : -pixels, 0);
      work.push((await afterRendering()) - start);
    }
    const sorted = [...work].sort((a, b) => a - b);
    return {
      longest: sorted.at(-1) ?? 0,
      median: sorted[Math.floor(sorted.length / 2)] ?? 0,
      interval: longestInterval,
    };
  },
};

let panMap: google.maps.Map | undefined;
let panHost: Awaited<ReturnType<typeof start<FleetMapHostComponent>>> | undefined;

(window as unknown as { bench: typeof bench }).bench = bench;
