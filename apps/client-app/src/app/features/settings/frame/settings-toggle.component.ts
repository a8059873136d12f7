import type { RowKind } from './settings-row';
import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  EventEmitter,
  Input,
  Output,
  ViewChild,
  booleanAttribute,
} from '@angular/core';

/** A menu row with a switch; the owner flips the setting and hands the new state back. */
@Component({
  selector: 'ks-settings-toggle',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'ks-settings-item', '(click)': 'onRowClick($event)' },
  templateUrl: './settings-row.html',
  styleUrl: './settings-row.css',
})
export class SettingsToggleComponent {
  @Input({ transform: (value: string | null | undefined) => value ?? '' }) icon = '';
  @Input({ transform: (value: string | null | undefined) => value ?? '' }) description = '';
  @Input({ transform: booleanAttribute }) checked = false;
  @Output() readonly toggleChange = new EventEmitter<void>();

  @ViewChild('toggle', { read: ElementRef }) private readonly toggle?: ElementRef<HTMLElement>;

  protected readonly kind: RowKind = 'toggle';

  protected onRowClick(event: Event): void {
    // a click on the switch itself comes as its change event
    if (this.toggle?.nativeElement.contains(event.target as Node | null)) return;
    this.toggleChange.emit();
  }

  protected onToggleChange(): void {
    this.toggleChange.emit();
  }
}
