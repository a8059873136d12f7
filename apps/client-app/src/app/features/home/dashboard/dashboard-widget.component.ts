/*
 * Derives a height class and a portal from the widget record each time the input changes. The
 * class is put on the host element by hand, beside its static class, and the portal outlet in the
 * template creates the widget's component.
 */
import { ComponentPortal, PortalModule } from '@angular/cdk/portal';
import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  Input,
  OnChanges,
  Renderer2,
  inject,
} from '@angular/core';
import { MatRippleModule } from '@angular/material/core';
import { DashboardWidget } from '@kestrova/dashboard';
import { dashboardWidgetRowsClass } from './dashboard-widget-rows';

/** The frame of one dashboard widget: its height class, the ripple and the widget's component. */
@Component({
  selector: 'ks-dashboard-widget',
  imports: [PortalModule, MatRippleModule],
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'ks-dashboard-widget', '[attr.data-widget-id]': 'widgetContext?.id' },
  styleUrl: './dashboard-widget.component.css',
  template: `
    <div
      class="ks-dashboard-widget-wrapper"
      matRipple
      [matRippleDisabled]="widgetContext?.noRipple === true"
    >
      <ng-template [cdkPortalOutlet]="portal" />
    </div>
  `,
})
export class DashboardWidgetComponent implements OnChanges {
  private readonly element = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly renderer = inject(Renderer2);
  /**
   * The class added last, kept so that the next change can remove exactly that one.
   */
  private rowsClass: string | null = null;

  @Input() widgetContext?: DashboardWidget;

  protected portal: ComponentPortal<unknown> | null = null;

  /**
   * Runs when the input gets a new reference, not when a record is mutated in place. Each run
   * makes a new portal, so the widget's component is destroyed and created again even if its type
   * is the same.
   */
  ngOnChanges(): void {
    const widget = this.widgetContext;
    this.setRowsClass(widget ? dashboardWidgetRowsClass(widget.rows) : null);
    // Created under the widget module's injector, so the component sees its module's providers.
    this.portal = widget ? new ComponentPortal(widget.component, null, widget.injector) : null;
  }

  private setRowsClass(rowsClass: string | null): void {
    const host = this.element.nativeElement;
    // Removal comes before adding: going from 3 rows to 4 gives the same class twice, and the
    // reverse order would strip it.
    if (this.rowsClass) this.renderer.removeClass(host, this.rowsClass);
    if (rowsClass) this.renderer.addClass(host, rowsClass);
    this.rowsClass = rowsClass;
  }
}
