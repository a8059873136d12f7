import { Portal } from '@angular/cdk/portal';
import { ChangeDetectionStrategy, Component, Input, ViewEncapsulation } from '@angular/core';
import { SafeHtml } from '@angular/platform-browser';

/** What the About page shows in place of its menu. */
export type AboutContent = Portal<unknown> | SafeHtml | string;

/** A component portal as that component; any other content as HTML. */
@Component({
  selector: 'ks-about-content-displayer',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'ks-about-content-displayer' },
  // The fetched page brings its own class names and no styles.
  encapsulation: ViewEncapsulation.None,
  styles: `
    .ks-about-content-displayer {
      display: block;
      padding: 16px 24px;
    }
    .ks-about-content-displayer table {
      border-collapse: collapse;
      margin: 16px 0;
    }
    .ks-about-content-displayer td,
    .ks-about-content-displayer th {
      border: 1px solid currentColor;
      padding: 4px 8px;
      vertical-align: top;
      text-align: left;
    }
  `,
  template: `
    @if (portal; as shown) {
      <ng-template [cdkPortalOutlet]="shown" />
    } @else {
      <div class="ks-about-content-html" [innerHTML]="contentToDisplay"></div>
    }
  `,
})
export class AboutContentDisplayerComponent {
  @Input() contentToDisplay: AboutContent | null | undefined;

  protected get portal(): Portal<unknown> | null {
    return this.contentToDisplay instanceof Portal ? this.contentToDisplay : null;
  }
}
