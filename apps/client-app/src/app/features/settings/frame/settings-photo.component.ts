import type { RowKind } from './settings-row';
import { ChangeDetectionStrategy, Component, Input } from '@angular/core';

/** A menu row that adds a photo; its owner attaches the picker. */
@Component({
  selector: 'ks-settings-photo',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'ks-settings-item' },
  templateUrl: './settings-row.html',
  styleUrl: './settings-row.css',
})
export class SettingsPhotoComponent {
  @Input({ transform: (value: string | null | undefined) => value ?? '' }) description = '';

  protected readonly icon = 'camera';
  protected readonly kind: RowKind = 'photo';
  protected readonly checked = false;
  protected onToggleChange(): void {
    // rows of this kind have no switch
  }
}
