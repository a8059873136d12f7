/*
 * Draws one resource as an SVG pin below a label of make and model over the object id, or nothing
 * while no resource is set. Every input change runs ngOnChanges, which reduces the resource to two
 * flags. The fill colour, the ring of a selected pin and the data-status attribute all derive from
 * those flags, so they agree with one another. The flags are not recomputed when a field changes
 * inside the same resource object: the parent has to pass a new object.
 */
import {
  ChangeDetectionStrategy,
  Component,
  Input,
  OnChanges,
  booleanAttribute,
} from '@angular/core';
import { FleetResource } from '../model/fleet-resource.model';
import { FleetResourceIcons } from '../model/fleet-vocabulary';
import { statusColor } from './fleet-status';

/** One machine or equipment on the map: a pin in its status colour under a two-line label. */
@Component({
  selector: 'ks-fleet-resource-marker',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: {
    class: 'ks-fleet-resource-marker',
    '[class.ks-fleet-marker-light]': 'isLightTheme',
    '[class.ks-fleet-resource-marker-selected]': 'selected',
    '[attr.data-id]': 'resource?.id',
    '[attr.data-status]': 'status',
    '[style.cursor]': 'selected ? "grab" : "pointer"',
  },
  styleUrl: './fleet-marker.css',
  styles: `
    :host {
      display: block;
      position: relative;
      width: 30px;
      height: 43px;
    }
    .ks-fleet-pin {
      position: absolute;
      left: 0;
      bottom: 0;
      width: 30px;
      height: 40px;
    }
    .ks-fleet-pin-icon {
      position: absolute;
      left: 5px;
      bottom: 17px;
      color: var(--ks-map-label-color);
    }
    .ks-fleet-pin-ring {
      position: absolute;
      left: -12px;
      bottom: -12px;
      width: 54px;
      height: 54px;
      border-radius: 50%;
      opacity: 0.4;
      pointer-events: none;
    }
  `,
  template: `
    @if (resource) {
      <div class="ks-fleet-marker-label">
        <span class="ks-fleet-marker-line" data-testid="fleet-marker-make">{{ makeAndModel }}</span>
        <span class="ks-fleet-marker-line" data-testid="fleet-marker-object-id">{{
          resource.objectId
        }}</span>
      </div>
      @if (selected) {
        <div class="ks-fleet-pin-ring" [style.background]="color"></div>
      }
      <svg class="ks-fleet-pin" viewBox="0 0 30 40" aria-hidden="true">
        <path [attr.fill]="color" [attr.d]="pinPath" />
      </svg>
      <ks-icon class="ks-fleet-pin-icon" [icon]="icon" size="20" />
    }
  `,
})
export class FleetResourceMarkerComponent implements OnChanges {
  @Input() resource?: FleetResource;
  /**
   * The transform lets a bare "selected" attribute in a template count as true.
   */
  @Input({ transform: booleanAttribute }) selected = false;
  @Input() isLightTheme = false;

  // A pin of 30 by 40 whose point, at the bottom centre, marks the position.
  protected readonly pinPath =
    'M15 0C6.7 0 0 6.7 0 15c0 10.5 15 25 15 25s15-14.5 15-25C30 6.7 23.3 0 15 0z';
  /**
   * At most one of the two flags is true, and both stay false without a resource.
   */
  protected hasErrors = false;
  protected hasWarnings = false;

  ngOnChanges(): void {
    this.hasErrors = this.resource?.hasErrors === true;
    // Errors hide warnings: a resource with errors and two alerts gives hasErrors true and
    // hasWarnings false, hence "error" and the error colour.
    this.hasWarnings = !this.hasErrors && (this.resource?.alerts?.length ?? 0) > 0;
  }

  protected get color(): string {
    return statusColor({ hasErrors: this.hasErrors, hasWarnings: this.hasWarnings });
  }

  protected get status(): string {
    return this.hasErrors ? 'error' : this.hasWarnings ? 'warning' : 'normal';
  }

  protected get icon(): string | undefined {
    return this.resource ? FleetResourceIcons[this.resource.type] : undefined;
  }

  protected get makeAndModel(): string {
    const details = this.resource?.details;
    // Missing or empty parts are dropped before joining, so a model "320" without a manufacturer
    // gives "320" with no leading space.
    return [details?.manufacturer, details?.model].filter(Boolean).join(' ');
  }
}
