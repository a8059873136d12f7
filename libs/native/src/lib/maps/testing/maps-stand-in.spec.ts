import { installMapsStandIn, removeMapsStandIn } from './maps-stand-in';

// The stand-in is what the LOCAL build and the map tests draw with, so its sums must hold.
describe('the stand-in map script', () => {
  let div: HTMLDivElement;
  let map: google.maps.Map;

  // The script must run before the map is made, since it is what puts `google` on the window.
  beforeEach(() => {
    installMapsStandIn();
    div = document.createElement('div');
    document.body.appendChild(div);
    map = new google.maps.Map(div, { center: { lat: 0, lng: 0 }, zoom: 2 });
  });
  afterEach(() => {
    div.remove();
    removeMapsStandIn();
  });

  it('measures on the sphere as the geometry library does', () => {
    const { spherical } = google.maps.geometry;
    const oslo = new google.maps.LatLng(59.9139, 10.7522);
    const bergen = new google.maps.LatLng(60.3913, 5.3221);
    // A precision of -1 allows a difference of 5, so anything between 300 and 310 km passes.
    expect(spherical.computeDistanceBetween(oslo, bergen) / 1000).toBeCloseTo(305, -1);
    const east = spherical.computeOffset(oslo, 1000, 90);
    expect(spherical.computeDistanceBetween(oslo, east)).toBeCloseTo(1000, 3);
    expect(spherical.computeHeading(oslo, east)).toBeCloseTo(90, 1);
    const square = [
      { lat: 0, lng: 0 },
      { lat: 0, lng: 0.01 },
      { lat: 0.01, lng: 0.01 },
      { lat: 0.01, lng: 0 },
    ];
    // At the equator 0.01° is about 1.11 km, so the square holds about 1.24 km²; the check allows
    // 0.05 either way.
    expect(spherical.computeArea(square) / 1e6).toBeCloseTo(1.24, 1);
  });

  it('tells points inside a polygon from those outside', () => {
    const zone = new google.maps.Polygon({
      paths: [
        { lat: 0, lng: 0 },
        { lat: 0, lng: 2 },
        { lat: 2, lng: 2 },
        { lat: 2, lng: 0 },
      ],
    });
    expect(google.maps.geometry.poly.containsLocation({ lat: 1, lng: 1 }, zone)).toBe(true);
    expect(google.maps.geometry.poly.containsLocation({ lat: 3, lng: 1 }, zone)).toBe(false);
  });

  it('draws markers, circles and polygons on the map, and takes them off again', () => {
    const marker = new google.maps.Marker({ map, position: { lat: 0, lng: 0 }, title: 'Crane' });
    const circle = new google.maps.Circle({ map, center: { lat: 0, lng: 0 }, radius: 100_000 });
    // The ring is left open, without repeating its first point; the closing `Z` expected below
    // shows that the drawing closes it.
    const polygon = new google.maps.Polygon({
      map,
      paths: [
        { lat: 0, lng: 0 },
        { lat: 1, lng: 1 },
        { lat: 1, lng: 0 },
      ],
    });
    const drawn = div.querySelector<HTMLElement>('.ks-maps-stand-in-marker')!;
    expect(drawn.title).toBe('Crane');
    // the centre of a 640 x 480 canvas, where jsdom gives the element no size
    expect([drawn.style.left, drawn.style.top]).toEqual(['320px', '240px']);
    expect(Number(div.querySelector('circle')!.getAttribute('r'))).toBeGreaterThan(0);
    expect(div.querySelector('path.ks-maps-stand-in-polygon')!.getAttribute('d')).toMatch(/Z$/);
    marker.setMap(null);
    circle.setMap(null);
    polygon.setMap(null);
    // One query over all three kinds of element, so a shape left behind by any `setMap(null)`
    // fails the test.
    expect(div.querySelectorAll('.ks-maps-stand-in-marker, circle, path')).toHaveLength(0);
  });

  it('runs an overlay through add, draw on every view change, and remove', () => {
    const steps: string[] = [];
    class Label extends google.maps.OverlayView {
      override onAdd() {
        // Records whether the panes are already there in `onAdd`, where an overlay attaches its
        // elements.
        steps.push(this.getPanes() ? 'add' : 'add without panes');
      }
      override draw() {
        const pixel = this.getProjection().fromLatLngToDivPixel(new google.maps.LatLng(0, 0));
        steps.push(`draw ${pixel?.x},${pixel?.y}`);
      }
      override onRemove() {
        steps.push('remove');
      }
    }
    const label = new Label();
    label.setMap(map);
    // Zooming keeps the centre in place, so 0,0 stays at 320,240. The second, equal draw step
    // therefore proves a redraw, not a move.
    map.setZoom(3);
    label.setMap(null);
    expect(steps).toEqual(['add', 'draw 320,240', 'draw 320,240', 'remove']);
  });

  it('geocodes an address to a result, and refuses an empty request', async () => {
    const geocoder = new google.maps.Geocoder();
    const { results } = await geocoder.geocode({ address: 'Storgata 1, Oslo' });
    expect(results[0].formatted_address).toBe('Storgata 1, Oslo');
    expect(typeof results[0].geometry.location.lat()).toBe('number');
    await expect(geocoder.geocode({})).rejects.toMatchObject({ code: 'INVALID_REQUEST' });
  });

  it('reports clicks on the map with the place clicked', () => {
    const clicked: (google.maps.LatLngLiteral | undefined)[] = [];
    map.addListener('click', (e: google.maps.MapMouseEvent) => clicked.push(e.latLng?.toJSON()));
    // jsdom lays nothing out, so client coordinates count from the canvas corner and 320,240 is
    // its centre, the place 0,0.
    div
      .querySelector('.gm-style')!
      .dispatchEvent(new MouseEvent('click', { bubbles: true, clientX: 320, clientY: 240 }));
    expect(clicked).toEqual([{ lat: 0, lng: 0 }]);
  });
});
