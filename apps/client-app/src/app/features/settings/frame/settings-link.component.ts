import type { RowKind } from './settings-row';
import { ChangeDetectionStrategy, Component, Input } from '@angular/core';

/** A menu row that leads to a page; the owner puts the router link on it. */
@Component({
  selector: 'ks-settings-link, [ks-settings-link]',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'ks-settings-item' },
  templateUrl: './settings-row.html',
  styleUrl: './settings-row.css',
})
export class SettingsLinkComponent {
  @Input({ transform: (value: string | null | undefined) => value ?? '' }) icon = '';
  @Input({ transform: (value: string | null | undefined) => value ?? '' }) description = '';

  protected readonly kind: RowKind = 'link';
  protected readonly checked = false;
  protected onToggleChange(): void {
    // rows of this kind have no switch
  }
}
