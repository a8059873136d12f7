/*
 * Shows the projected content either directly or inside a scroll area, as one boolean input
 * decides. The content slot stands once, in a template that both branches render through an
 * outlet, since a slot repeated in each branch would not project the same nodes twice. The same
 * boolean sets the host class that removes the padding.
 */
import { BooleanInput } from '@angular/cdk/coercion';
import { ChangeDetectionStrategy, Component, Input, ViewEncapsulation } from '@angular/core';
import { CoerceBoolean } from '../coercion/coerce-boolean.decorator';

/** The body of a card: padded, or scrolling inside the card's height when `scrollable`. */
@Component({
  selector: 'ks-card-content',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'ks-card-content', '[class.ks-card-content-scrollable]': 'scrollable' },
  // Not encapsulated: the padding rule depends on the element before it.
  encapsulation: ViewEncapsulation.None,
  styles: `
    .ks-card-content {
      display: block;
      padding: 24px;
    }
    .ks-card-content.ks-card-content-scrollable {
      position: relative;
      padding: 0;
      flex: 1 1 auto;
      min-height: 0;
    }
    .ks-card-content + .ks-card-content,
    .mat-mdc-card-header + .ks-card-content {
      padding-top: 0;
    }
  `,
  template: `
    @if (scrollable) {
      <ks-scroll-area><ng-container [ngTemplateOutlet]="content" /></ks-scroll-area>
    } @else {
      <ng-container [ngTemplateOutlet]="content" />
    }
    <ng-template #content><ng-content /></ng-template>
  `,
})
export class CardContentComponent {
  @Input()
  @CoerceBoolean()
  set scrollable(value: BooleanInput) {
    // The decorator wraps this setter, so the value is already a boolean here and the cast holds.
    this.scrollableValue = value as boolean;
  }
  get scrollable(): boolean {
    return this.scrollableValue;
  }
  private scrollableValue: boolean = false;
}
