import {
  ChangeDetectionStrategy,
  Component,
  TemplateRef,
  booleanAttribute,
  input,
  output,
  viewChild,
} from '@angular/core';

/** One chip of the filter bar. It shows nothing where it stands: the expanded view renders it. */
@Component({
  selector: 'ks-filter-item',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<ng-template #content><ng-content /></ng-template>`,
})
export class FilterItemComponent {
  readonly removable = input(true, { transform: booleanAttribute });
  readonly icon = input<string | null | undefined>('close');

  /** Emits false when the chip is removed. */
  // eslint-disable-next-line @angular-eslint/no-output-native -- the system's own output name
  readonly change = output<boolean>();

  /** The chip's text, as the item's content. */
  readonly content = viewChild.required<TemplateRef<unknown>>('content');

  /** Reports the removal; a chip that is not removable stays. */
  remove(): void {
    if (this.removable()) this.change.emit(false);
  }
}
