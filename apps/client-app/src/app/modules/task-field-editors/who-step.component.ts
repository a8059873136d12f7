/*
 * Puts the discipline and person editor under a "Who" caption and passes it the caller's form
 * group with three translated texts. The loop over a one-item list, tracked by the group object,
 * recreates the editor when form becomes another group, while value changes inside the same group
 * leave it in place.
 */
import { ChangeDetectionStrategy, Component, Input } from '@angular/core';
import { FormGroup } from '@angular/forms';

/** The who section of the task and routine editors: a discipline and, optionally, a member. */
@Component({
  selector: 'ks-who-step',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @if (form) {
      <ks-form-group label="Who" i18n-label="@@ux/labels/who">
        <!-- the editor reads its group when it starts, so a new group gets a new editor -->
        @for (group of [form]; track group) {
          <ks-discipline-personnel-association-edit
            [form]="group"
            [disciplineSubtitle]="disciplineHint"
            [personnelText]="personLabel"
            [personnelSubtitle]="personHint"
          />
        }
      </ks-form-group>
    }
  `,
})
export class WhoStepComponent {
  @Input() form: FormGroup | null | undefined;

  /**
   * $localize resolves these three texts when the component is constructed, not on each change
   * detection.
   */
  protected readonly disciplineHint = $localize`:@@operations/office-user/shared/issue-will-be-assigned:Issue will be assigned to this discipline`;
  protected readonly personLabel = $localize`:@@operations/field-user/new-task-container/person:Person`;
  protected readonly personHint = $localize`:@@operations/field-user/new-task-container/person-within-discipline:Person within discipline (optional)`;
}
