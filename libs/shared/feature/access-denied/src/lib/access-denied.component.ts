import { ChangeDetectionStrategy, Component } from '@angular/core';

/** The notice shown where a route's permission is missing, with a way back home. */
@Component({
  selector: 'ks-access-denied',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './access-denied.component.html',
  styles: `
    .ks-access-denied {
      display: flex;
      flex-direction: column;
      align-items: center;
      height: 100%;
      box-sizing: border-box;
      padding: 32px 24px;
      text-align: center;
    }
    .ks-access-denied-spacer {
      flex: 1 1 auto;
    }
    .ks-access-denied-illustration {
      display: block;
      width: 270px;
      max-width: 100%;
      margin: 0 auto;
    }
  `,
})
export class AccessDeniedComponent {}
