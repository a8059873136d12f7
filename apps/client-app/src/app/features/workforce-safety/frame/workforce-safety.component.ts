import { ChangeDetectionStrategy, Component } from '@angular/core';
import { RouterOutlet } from '@angular/router';

/** The frame of the workforce dashboard: the full height, scrolled vertically. */
@Component({
  selector: 'ks-workforce-safety',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [RouterOutlet],
  styles: `
    :host {
      display: block;
      height: 100%;
      overflow-y: auto;
    }
  `,
  template: `<router-outlet />`,
})
export class WorkforceSafetyComponent {}
