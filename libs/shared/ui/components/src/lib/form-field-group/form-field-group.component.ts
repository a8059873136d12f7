import { ChangeDetectionStrategy, Component, Input, ViewEncapsulation } from '@angular/core';

/**
 * Lines of an edit form that pair an icon with a field. Only children marked `ks-form-field-line`
 * are shown; a field without an icon is indented so that it lines up with those after one.
 */
@Component({
  selector: 'ks-form-field-group',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'ks-form-field-group' },
  // Unscoped: the rules reach the projected lines, icons and form fields.
  encapsulation: ViewEncapsulation.None,
  styleUrl: './form-field-group.component.css',
  template: `
    @if (label) {
      <div class="ks-form-field-group-label">
        <ks-form-caption>{{ label }}</ks-form-caption>
      </div>
    }
    <ng-content select="[ks-form-field-line]" />
  `,
})
export class FormFieldGroupComponent {
  /** The caption above the lines; none when unset. */
  @Input() label?: string | null;
}
