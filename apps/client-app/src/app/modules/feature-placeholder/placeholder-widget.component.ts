import { ChangeDetectionStrategy, Component, InjectionToken, inject } from '@angular/core';

/** The id of the widget that a placeholder widget module stands for. */
export const PLACEHOLDER_WIDGET_ID = new InjectionToken<string>('Placeholder Widget Id');

/** The frame content of a widget whose feature area is not built yet. */
@Component({
  selector: 'ks-placeholder-widget',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'ks-placeholder-widget' },
  styles: `
    :host {
      display: flex;
      height: 100%;
      align-items: center;
      justify-content: center;
      padding: 16px;
      box-sizing: border-box;
    }
  `,
  template: `<span class="ks-placeholder-widget-title">{{ widgetId }}</span>`,
})
export class PlaceholderWidgetComponent {
  protected readonly widgetId = inject(PLACEHOLDER_WIDGET_ID);
}
