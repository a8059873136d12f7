import { BooleanInput } from '@angular/cdk/coercion';
import {
  ChangeDetectionStrategy,
  Component,
  Input,
  ViewEncapsulation,
  contentChildren,
} from '@angular/core';
import { CoerceBoolean, CoerceString } from '@kestrova/shared/ui/components';
import { DetailListItemComponent } from './detail-list-item.component';

/** Read-only facts about one thing as label and value rows; an empty value shows "-". */
@Component({
  selector: 'ks-detail-list',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'ks-detail-list' },
  // Not encapsulated: the "-" of an empty value is drawn by a rule on the projected content.
  encapsulation: ViewEncapsulation.None,
  styleUrl: './detail-list.component.css',
  templateUrl: './detail-list.component.html',
})
export class DetailListComponent {
  /** Only direct children are rows: an item nested deeper belongs to something else. */
  protected readonly items = contentChildren(DetailListItemComponent);

  @Input() className: string | null | undefined;

  @Input()
  @CoerceString()
  set caption(value: string | null | undefined) {
    this.captionValue = value as string;
  }
  get caption(): string {
    return this.captionValue;
  }
  private captionValue = '';

  @Input()
  @CoerceBoolean()
  set showLabels(value: BooleanInput) {
    this.showLabelsValue = value as boolean;
  }
  get showLabels(): boolean {
    return this.showLabelsValue;
  }
  private showLabelsValue: boolean = true;
}
