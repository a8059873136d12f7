import { BooleanInput } from '@angular/cdk/coercion';
import { ChangeDetectionStrategy, Component, Input, TemplateRef, viewChild } from '@angular/core';
import { CoerceBoolean } from '@kestrova/shared/ui/components';

/** One label and value row; renders nothing where it stands, the detail list renders it. */
@Component({
  selector: 'ks-detail-list-item',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<ng-template><ng-content /></ng-template>`,
})
export class DetailListItemComponent {
  /** The row's content, for the detail list to render. */
  readonly content = viewChild.required(TemplateRef);

  @Input() label: string | null | undefined;
  @Input() className: string | null | undefined;

  /** The value may span several lines and keeps its line breaks. */
  @Input()
  @CoerceBoolean()
  set multiLine(value: BooleanInput) {
    this.multiLineValue = value as boolean;
  }
  get multiLine(): boolean {
    return this.multiLineValue;
  }
  private multiLineValue: boolean = false;
}
