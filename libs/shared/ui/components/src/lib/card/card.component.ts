import { ChangeDetectionStrategy, Component, ViewEncapsulation } from '@angular/core';

/** The frame of a card; cards inside cards step through the card background colours. */
@Component({
  selector: 'ks-card',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'ks-card' },
  // Not encapsulated: nesting and the card body's height depend on ancestors and siblings.
  encapsulation: ViewEncapsulation.None,
  styleUrl: './card.component.css',
  template: `<ng-content />`,
})
export class CardComponent {}
