import { ChangeDetectionStrategy, Component, Input, booleanAttribute } from '@angular/core';

// Boolean inputs read an attribute's text as the kit does: present or anything but "false".
/** Whether the worker is checked in or out and by what means, or that a change is running. */
@Component({
  selector: 'ks-checkedinout',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'ks-checkedinout' },
  styles: `
    :host {
      display: flex;
      align-items: center;
      gap: 8px;
      min-height: 24px;
    }
  `,
  templateUrl: './checkedinout.component.html',
})
export class CheckedInOutComponent {
  @Input({ transform: booleanAttribute }) checkingIn = false;
  @Input({ transform: booleanAttribute }) checkingOut = false;
  @Input({ transform: booleanAttribute }) checkedIn = false;
  @Input() deviceType: string | null | undefined;
}
