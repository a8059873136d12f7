/*
 * Renders the debug page against a mock store and compares the text of its three lines. The store
 * starts with an empty positioning feature, and a helper then replaces the state and redraws, so
 * each expectation follows one known state.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { PluginLocation, PositioningState, positioningFeatureKey } from '@kestrova/native';
import { MockStore, provideMockStore } from '@ngrx/store/testing';
import { PositioningDebugComponent } from './positioning-debug.component';

describe('PositioningDebugComponent', () => {
  let fixture: ComponentFixture<PositioningDebugComponent>;
  let store: MockStore;
  // The json pipe spreads its output over several indented lines, so runs of whitespace are
  // collapsed to let a test compare one plain string.
  const line = (name: string) =>
    (fixture.nativeElement as HTMLElement)
      .querySelector(`.ks-positioning-debug-${name}`)
      ?.textContent?.replace(/\s+/g, ' ')
      .trim();

  // Replaces the whole mock state, not just the named field, so anything left out of the argument
  // is undefined afterwards.
  function setState(positioning: PositioningState): void {
    store.setState({ [positioningFeatureKey]: positioning });
    fixture.detectChanges();
  }

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [provideMockStore({ initialState: { [positioningFeatureKey]: {} } })],
    });
    store = TestBed.inject(MockStore);
    fixture = TestBed.createComponent(PositioningDebugComponent);
    fixture.detectChanges();
  });

  it('shows the three labels with nothing after them before any report', () => {
    expect(line('location')).toBe('last location:');
    expect(line('geofence')).toBe('last geofence event:');
    expect(line('plugin')).toBe('GelocationPlugin state:');
    expect((fixture.nativeElement as HTMLElement).querySelector('h1')?.textContent).toBe(
      'Positioning Debug',
    );
  });

  it('replaces the location text with each new position', () => {
    // Only the latitude matters here, so the cast stands in for the rest of the location type.
    const at = (latitude: number) => ({ coords: { latitude } }) as unknown as PluginLocation;
    setState({ lastGpsLocation: at(59.9) });
    expect(line('location')).toBe('last location: { "coords": { "latitude": 59.9 } }');

    setState({ lastGpsLocation: at(60.1) });
    expect(line('location')).toBe('last location: { "coords": { "latitude": 60.1 } }');
    // A location report must not put text after another label.
    expect(line('geofence')).toBe('last geofence event:');
  });
});
