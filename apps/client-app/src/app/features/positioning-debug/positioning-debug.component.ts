/*
 * Shows three values of the positioning state as formatted JSON, each after a fixed label. The
 * selectors read them from the store and the async pipe subscribes in the template, so the page
 * only displays and dispatches nothing. A value that has not been reported is undefined, and its
 * label then stands alone. New store values reach the OnPush view through the async pipe, which
 * marks it for checking.
 */
import { AsyncPipe, JsonPipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { Store } from '@ngrx/store';
import { PositioningDebugSelectors } from './positioning-debug.selectors';

/** What the application last learnt from the background positioning service. */
@Component({
  selector: 'ks-positioning-debug',
  imports: [AsyncPipe, JsonPipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'ks-positioning-debug' },
  styles: `
    :host {
      display: block;
      padding: 16px;
    }
    .ks-positioning-debug-value {
      white-space: pre-wrap;
      word-break: break-word;
    }
  `,
  template: `
    <!-- eslint-disable @angular-eslint/template/i18n -- a developer debug page: stays English -->
    <h1>Positioning Debug</h1>
    <h3>Geolocation information held in the central store</h3>
    @let location = lastGpsLocation$ | async;
    @let geofenceEvent = lastGeofenceEvent$ | async;
    @let pluginState = geolocationPluginState$ | async;
    <p class="ks-positioning-debug-location">
      last location:
      @if (location) {
        <span class="ks-positioning-debug-value">{{ location | json }}</span>
      }
    </p>
    <p class="ks-positioning-debug-geofence">
      last geofence event:
      @if (geofenceEvent) {
        <span class="ks-positioning-debug-value">{{ geofenceEvent | json }}</span>
      }
    </p>
    <p class="ks-positioning-debug-plugin">
      GelocationPlugin state:
      @if (pluginState) {
        <span class="ks-positioning-debug-value">{{ pluginState | json }}</span>
      }
    </p>
    <!-- eslint-enable @angular-eslint/template/i18n -->
  `,
})
export class PositioningDebugComponent {
  private readonly store = inject(Store);

  /**
   * Emits at once on subscription and then only when the selected reference changes, so a new
   * report has to replace the object in the store to be drawn; the same holds for the two streams
   * below.
   */
  protected readonly lastGpsLocation$ = this.store.select(
    PositioningDebugSelectors.lastGpsLocation,
  );
  protected readonly lastGeofenceEvent$ = this.store.select(
    PositioningDebugSelectors.lastGeofenceEvent,
  );
  protected readonly geolocationPluginState$ = this.store.select(
    PositioningDebugSelectors.geolocationPluginState,
  );
}
