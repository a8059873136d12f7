/// <reference types="google.maps" />
import { ChangeDetectorRef, SimpleChange, SimpleChanges } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { MapReadyService } from '@kestrova/native/maps';
import { installMapsStandIn, removeMapsStandIn } from '@kestrova/native/testing';
import { createTestFleetMachine } from '../model/fleet-resource.fixtures';
import { FleetProject, FleetResource, LatLng } from '../model/fleet-resource.model';
import { FleetMapComponent } from './fleet-map.component';

const oslo = { lat: 59.91, lng: 10.75 };
const bergen = { lat: 60.39, lng: 5.32 };

/**
 * The double cast lets a partial object stand for a project; the id doubles as its name.
 */
function project(id: string, coordinates: LatLng, sites: FleetProject['sites'] = []): FleetProject {
  return { id, name: id, sites, coordinates } as unknown as FleetProject;
}
/**
 * `coordinates` is written even when omitted, so `resource('r2')` has no position whatever the
 * fixture supplies.
 */
function resource(id: string, coordinates?: LatLng): FleetResource {
  return { ...createTestFleetMachine({ id }), coordinates, alerts: [] };
}

/**
 * The inputs that the view rules in `ngOnChanges` react to; the theme is set directly, since it
 * needs no change hook.
 */
type Inputs = Partial<
  Pick<FleetMapComponent, 'resources' | 'projects' | 'isProjectSelected' | 'selectedResource'>
>;

// The map's view rules on the stand-in map script's map, whose projection is Web Mercator.
describe('ks-fleet-map view rules', () => {
  let map: google.maps.Map;
  let div: HTMLDivElement;
  let component: FleetMapComponent;

  /** Sets inputs and runs the change hook as the template would. */
  function set(inputs: Inputs): void {
    const changes: SimpleChanges = {};
    const target = component as unknown as Record<string, unknown>;
    // The change is recorded before the input is assigned, so `previousValue` holds the old value
    // that the restore rules test. All inputs are in place before the hook runs, as with a real
    // template pass.
    for (const [key, value] of Object.entries(inputs)) {
      changes[key] = new SimpleChange(target[key], value, false);
      target[key] = value;
    }
    component.ngOnChanges(changes);
  }

  // On a test's first start the inputs arrive before the map, so `ngOnChanges` cannot move
  // anything yet and the first fit comes from `onMapReady`. The centre at 0/0 makes an untouched
  // view easy to recognise.
  function start(inputs: Inputs, zoom = 6): void {
    map = new google.maps.Map(div, { center: { lat: 0, lng: 0 }, zoom });
    component = TestBed.runInInjectionContext(() => new FleetMapComponent());
    set(inputs);
    TestBed.inject(MapReadyService).setMapReady(map);
  }

  // Rounded to four decimals, so small floating-point differences do not break the equality
  // checks.
  const centre = () => {
    const c = map.getCenter()!;
    return { lat: +c.lat().toFixed(4), lng: +c.lng().toFixed(4) };
  };

  beforeEach(() => {
    // the rules run on the class alone, without its template
    TestBed.configureTestingModule({
      providers: [
        { provide: ChangeDetectorRef, useValue: { markForCheck() {}, detectChanges() {} } },
      ],
    });
    // Must come before `start`, which constructs a `google.maps.Map`.
    installMapsStandIn();
    div = document.createElement('div');
    document.body.appendChild(div);
  });
  afterEach(() => {
    TestBed.inject(MapReadyService).setMapReady(null);
    div.remove();
    removeMapsStandIn();
  });

  // Each row gives a name, the inputs, the starting zoom, the expected centre and the expected
  // zoom. In the third row r2 is selected but has no position, so the fit falls back to the
  // project's resources; only r1 is located, which makes Oslo the single target.
  it.each([
    ['one project', { projects: [project('p1', oslo)] }, 6, oslo, 14],
    ['one project, a deeper zoom kept', { projects: [project('p1', oslo)] }, 16, oslo, 16],
    [
      'a selected resource without a position, a project selected: its resources',
      {
        projects: [project('p1', bergen)],
        isProjectSelected: true,
        resources: [resource('r1', oslo), resource('r2')],
        selectedResource: resource('r2'),
      },
      6,
      oslo,
      14,
    ],
    [
      'a located selected resource before all',
      { projects: [project('p1', bergen)], selectedResource: resource('r1', oslo) },
      6,
      oslo,
      14,
    ],
  ])('centres on one target: %s', (_name, inputs, zoom, at, expectedZoom) => {
    start(inputs as Inputs, zoom);
    expect(centre()).toEqual(at);
    expect(map.getZoom()).toBe(expectedZoom);
  });

  it('fits several targets into view, and leaves the view without any', () => {
    start({ projects: [project('p1', oslo), project('p2', bergen)] });
    // Only containment is checked, because the zoom that a fit ends at depends on the size of the
    // map's element.
    const bounds = map.getBounds()!;
    expect([bounds.contains(oslo), bounds.contains(bergen)]).toEqual([true, true]);

    // With no points the fit returns early, so the centre and zoom given to the new map remain.
    start({ projects: [] }, 9);
    expect([centre(), map.getZoom()]).toEqual([{ lat: 0, lng: 0 }, 9]);
  });

  it('restores the view saved at a resource click once the selection is cleared', () => {
    const r1 = resource('r1', oslo);
    start({ resources: [r1, resource('r2', bergen)], isProjectSelected: true });
    map.setCenter({ lat: 60, lng: 8 });
    map.setZoom(9);
    // The click saves 60/8 at zoom 9 and emits; the next `set` plays the parent that answers by
    // passing the selection back. Since 9 is below 14, the map then zooms in on r1.
    component.onResourceClick(r1);
    set({ selectedResource: r1 });
    expect([centre(), map.getZoom()]).toEqual([oslo, 14]);
    set({ selectedResource: undefined });
    expect([centre(), map.getZoom()]).toEqual([{ lat: 60, lng: 8 }, 9]);
    // dropped once restored: a selection made elsewhere and cleared fits again
    set({ selectedResource: r1 });
    set({ selectedResource: undefined });
    // A project still counts as selected, so the fit covers both resources and brings Bergen back
    // into view.
    expect(map.getBounds()!.contains(bergen)).toBe(true);
  });

  it('restores the view saved at a project click once no project is selected', () => {
    const p1 = project('p1', oslo);
    start({ projects: [p1, project('p2', bergen)] });
    map.setCenter({ lat: 50, lng: 3 });
    map.setZoom(5);
    const selected: FleetProject[] = [];
    component.projectSelect.subscribe((p) => selected.push(p));
    component.onProjectClick(p1);
    // The parent's answer to the click: one project selected, whose only located resource becomes
    // the single target.
    set({ isProjectSelected: true, projects: [p1], resources: [resource('r1', oslo)] });
    expect([centre(), map.getZoom()]).toEqual([oslo, 14]);
    // `projects` changes in the same pass, which alone would cause a fit; the saved view must win
    // over it.
    set({ isProjectSelected: false, projects: [p1, project('p2', bergen)] });
    expect([selected, centre(), map.getZoom()]).toEqual([[p1], { lat: 50, lng: 3 }, 5]);
  });

  it('centres a clicked cluster of one at exactly 14, and fits a cluster of several', () => {
    // Starting at 17 shows that a cluster click also zooms out to 14, where an ordinary fit would
    // keep the deeper zoom. r2 has no position and is dropped, so the first cluster has one
    // target.
    start({ projects: [] }, 17);
    component.onClusterClick([resource('r1', oslo), resource('r2')]);
    expect([centre(), map.getZoom()]).toEqual([oslo, 14]);
    component.onClusterClick([resource('r1', oslo), resource('r3', bergen)]);
    expect(map.getBounds()!.contains(bergen)).toBe(true);
  });

  it.each([
    ['no project selected', false, 2, true],
    ['exactly one project selected', true, 1, false],
    ['two projects selected', true, 2, true],
  ])('sites take clicks with %s', (_name, isProjectSelected, count, clickable) => {
    const site = { id: 's1', projectId: 'p1', coordinates: oslo, radius: 100 };
    // `slice` keeps p1 in each row, so the clicked site's project can be found whatever the count.
    const projects = [project('p1', oslo, [site] as never), project('p2', bergen)].slice(0, count);
    start({ projects, isProjectSelected });
    const selected: string[] = [];
    component.projectSelect.subscribe((p) => selected.push(p.id));
    // The cast reaches a protected handler that the template would call.
    (component as unknown as { onSiteClick(s: unknown): void }).onSiteClick(site);
    expect(selected).toEqual(clickable ? ['p1'] : []);
  });

  it('hides the markers outside the view, and shows them again when back in view', () => {
    start({ resources: [resource('r1', oslo), resource('r2', bergen)], isProjectSelected: true });
    map.setCenter(oslo);
    map.setZoom(14);
    // Called directly, so the check does not depend on the map firing its events.
    component.onBoundsChanged();
    const hidden = () => [...(component as unknown as { hiddenIds: Set<string> }).hiddenIds];
    expect(hidden()).toEqual(['r2']);
    // The centre stays on Oslo; zooming out alone brings Bergen back inside the bounds.
    map.setZoom(5);
    component.onBoundsChanged();
    expect(hidden()).toEqual([]);
  });

  // After the name, the columns are the theme input, whether the satellite view is switched on,
  // and the expected light style.
  it.each([
    ['the light theme on the road map', true, false, true],
    ['the light theme on the satellite view', true, true, false],
    ['the dark theme', false, false, false],
  ])('labels take the light style with %s', (_name, isLightTheme, satellite, light) => {
    start({ projects: [] });
    // Assigned without a change hook, which is enough because `lightStyle` is worked out on each
    // read.
    component.isLightTheme = isLightTheme;
    if (satellite) component.onSatelliteToggle();
    expect((component as unknown as { lightStyle: boolean }).lightStyle).toBe(light);
  });
});
