/*
 * Renders one column of counts, an icon above three labelled rows. Both inputs are setters that
 * replace null or undefined before the template reads them: the icon becomes a definition stream
 * followed by the async pipe, the counts become a record that is never null. A visibility flag
 * dims its row and drops the number when it is exactly false, so a missing flag leaves the row
 * shown. With OnPush, new counts have to arrive as a new object, since changing the old one in
 * place does not redraw the column.
 */
import { AsyncPipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, Input, inject } from '@angular/core';
import {
  AvatarDefinition,
  AvatarDefinitionsService,
  AvatarKind,
  IconModule,
} from '@kestrova/shared/ui/components';
import { Observable } from 'rxjs';

import { WorkforceResourceCounter } from '../../../modules/workforce-dashboard';

/** One resource kind of the widget: its icon and the onsite, in-tunnel and offsite rows. */
@Component({
  selector: 'ks-workforce-safety-widget-column',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [AsyncPipe, IconModule],
  providers: [AvatarDefinitionsService],
  styles: `
    :host {
      display: flex;
      flex-direction: column;
      flex: 1 1 0;
      min-width: 0;
    }
    :host(.ks-widget-column-dimmed) {
      opacity: 0.2;
    }
    .ks-widget-column-icon {
      display: flex;
      justify-content: center;
      height: 32px;
    }
    .ks-widget-row {
      display: flex;
      align-items: center;
      justify-content: space-between;
      gap: 4px;
      min-height: 40px;
      padding: 0 8px;
    }
    /* a dimmed row in a dimmed column is dimmed once */
    :host(:not(.ks-widget-column-dimmed)) .ks-widget-row-dimmed {
      opacity: 0.2;
    }
    .ks-widget-row-warning {
      background: rgba(230, 0, 0, 0.2);
    }
    /* the Norwegian and Swedish words are longer than a phone's third: they wrap, never cut */
    .ks-widget-label {
      min-width: 0;
      line-height: 1.2;
      overflow-wrap: anywhere;
      hyphens: auto;
    }
  `,
  host: { '[class.ks-widget-column-dimmed]': 'res.isResourceTypeVisible === false' },
  template: `
    <div class="ks-widget-column-icon">
      @if (definition$ | async; as definition) {
        <ks-icon [icon]="definition.foreground.icon" [color]="definition.foreground.hex" />
      }
    </div>
    <div
      class="ks-widget-row"
      data-testid="widget-onsite"
      [class.ks-widget-row-dimmed]="res.isOnsiteVisible === false"
    >
      <span class="ks-widget-label" i18n="@@workforce/dashboard/onsite">Onsite</span>
      @if (res.isOnsiteVisible !== false) {
        <span class="ks-widget-count">{{ res.onsite ?? 0 }}</span>
      }
    </div>
    <div
      class="ks-widget-row"
      data-testid="widget-hazardous"
      [class.ks-widget-row-dimmed]="res.isHazardousVisible === false"
      [class.ks-widget-row-warning]="(res.hazardous ?? 0) > 0"
    >
      <span class="ks-widget-label" i18n="@@workforce/dashboard/in-tunnel">In Tunnel</span>
      @if (res.isHazardousVisible !== false) {
        <span class="ks-widget-count">{{ res.hazardous ?? 0 }}</span>
      }
    </div>
    <div
      class="ks-widget-row"
      data-testid="widget-offsite"
      [class.ks-widget-row-dimmed]="res.isOffsiteVisible === false"
    >
      <span class="ks-widget-label" i18n="@@workforce/dashboard/offsite">Offsite</span>
      @if (res.isOffsiteVisible !== false) {
        <span class="ks-widget-count">{{ res.offsite ?? 0 }}</span>
      }
    </div>
  `,
})
export class WorkforceSafetyWidgetColumnComponent {
  private readonly avatarDefinitions = inject(AvatarDefinitionsService);
  /**
   * Gives the column the personnel icon until the icon input is set. Fields are initialised in
   * order, so the injected service has to stay declared above this one.
   */
  protected definition$: Observable<AvatarDefinition> | undefined =
    this.avatarDefinitions.getAvatarDefinitionByKey(AvatarKind.Personnel);

  /**
   * Every set builds a new stream, and the async pipe drops its subscription to the old one. The
   * fallback uses ??, so a kind whose enum value is 0 or an empty string would still be respected;
   * null and undefined alone turn into personnel.
   */
  @Input() set icon(kind: AvatarKind | null | undefined) {
    this.definition$ = this.avatarDefinitions.getAvatarDefinitionByKey(
      kind ?? AvatarKind.Personnel,
    );
  }

  /**
   * A missing counter becomes an empty record: all three rows then show 0, none is dimmed and the
   * in-tunnel row has no tint, because 0 > 0 is false.
   */
  @Input() set res(value: Partial<WorkforceResourceCounter> | null | undefined) {
    this.record = value ?? {};
  }
  /**
   * The host binding and the template read the record through this getter, whose type leaves out
   * null, so they can write res.onsite without a null check.
   */
  get res(): Partial<WorkforceResourceCounter> {
    return this.record;
  }
  /**
   * The empty default lets the host binding read a flag even when the input is never bound.
   */
  private record: Partial<WorkforceResourceCounter> = {};
}
