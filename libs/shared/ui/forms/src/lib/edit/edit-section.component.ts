import { BooleanInput } from '@angular/cdk/coercion';
import {
  ChangeDetectionStrategy,
  Component,
  Input,
  TemplateRef,
  ViewChild,
  inject,
} from '@angular/core';
import { CoerceBoolean, CoerceString } from '@kestrova/shared/ui/components';
import { CompositeFormRegistry } from '../composite-form/composite-form-registry.service';
import { idSequence } from '../form-field-control/id-sequence';

const sectionIds = idSequence('ks-edit-section');

/** One tab of `ks-edit`; it shows nothing itself. The editors inside gather in its registry. */
@Component({
  selector: 'ks-edit-section',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [CompositeFormRegistry],
  template: '<ng-template><ng-content /></ng-template>',
})
export class EditSectionComponent {
  // Made with the section, so its group counts before the user opens the tab.
  readonly registry = inject(CompositeFormRegistry, { self: true });

  readonly id: string = sectionIds.next().value;

  @ViewChild(TemplateRef, { static: true }) contentTemplate!: TemplateRef<unknown>;

  @Input()
  @CoerceString()
  set label(value: unknown) {
    this.labelValue = value as string;
  }
  get label(): string {
    return this.labelValue;
  }
  private labelValue = '';

  @Input()
  @CoerceBoolean()
  set scrollable(value: BooleanInput) {
    this.scrollableValue = value as boolean;
  }
  get scrollable(): boolean {
    return this.scrollableValue;
  }
  private scrollableValue = true;
}
