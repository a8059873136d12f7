/*
 * Wraps projected content in an outlined card with an optional heading. Below 960 pixels the card
 * loses its margin and rounded corners, fills the height and hides the heading.
 */
import { ChangeDetectionStrategy, Component, Input } from '@angular/core';

/** The card a setting page draws in; on narrow screens the shell's title names the page. */
@Component({
  selector: 'ks-tile',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'ks-tile' },
  styles: `
    :host {
      display: block;
      height: 100%;
      overflow: auto;
    }
    mat-card {
      margin: 8px;
    }
    .ks-tile-headline {
      font: var(--mat-sys-title-large);
      margin: 0 0 16px;
    }
    @media (max-width: 959.98px) {
      mat-card {
        margin: 0;
        min-height: 100%;
        border-radius: 0;
      }
      .ks-tile-headline {
        display: none;
      }
    }
  `,
  template: `
    <mat-card [appearance]="'outlined'">
      <mat-card-content>
        @if (headline) {
          <h2 class="ks-tile-headline">{{ headline }}</h2>
        }
        <ng-content />
      </mat-card-content>
    </mat-card>
  `,
})
export class TileComponent {
  /**
   * Null, undefined and an empty text all leave the heading element out, so no empty gap is drawn.
   */
  @Input() headline: string | null | undefined;
}
