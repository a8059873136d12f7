import { ChangeDetectionStrategy, Component } from '@angular/core';

/** The product's word mark. Its look comes from the page's start-up styles, shared with the static splash. */
@Component({
  selector: 'ks-logo',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { role: 'img', 'aria-label': 'kestrova talvex' },
  template: `<span class="ks-logo-mark">kestrova</span><span class="ks-logo-product">talvex</span>`,
})
export class LogoComponent {}
