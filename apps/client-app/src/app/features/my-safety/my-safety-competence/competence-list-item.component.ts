/*
 * Shows a certificate group in two short lines, the certificate's name and the state of its
 * trainings, both taken straight from the group it is given. It computes no counts of its own.
 */
import { ChangeDetectionStrategy, Component, Input } from '@angular/core';
import { UserCertificateGroup } from './user-training.model';

/** A certificate's header: its name and how many of its trainings are done. */
@Component({
  selector: 'ks-competence-list-item',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'ks-competence-list-item' },
  styles: `
    :host {
      display: block;
    }
  `,
  template: `
    @if (item) {
      <div class="ks-competence-list-item-name mat-title-small">
        @if (item.isCertificateRequired) {
          <span i18n="@@my-safety/competence/table/item/certificate"
            >{{ item.displayName }} certificate</span
          >
        } @else {
          <span i18n="@@my-safety/competence/table/item/no_certificate">No certificate needed</span>
        }
      </div>
      <div class="ks-competence-list-item-counter mat-body-small">
        @if (item.failCounter > 0) {
          <span i18n="@@my-safety/competence/table/item/training-not-completed"
            >{{ item.failCounter }} equipment-specific training not completed</span
          >
        } @else if (item.completionCounter > 0) {
          <span i18n="@@my-safety/competence/table/item/training-completed"
            >equipment-specific training completed</span
          >
        }
      </div>
    }
  `,
})
export class CompetenceListItemComponent {
  /**
   * The open count is tested first, so one open training outweighs any number of completed ones.
   * The completed text needs failCounter at 0 and completionCounter above 0; with both at 0 the
   * second line stays empty. Null or undefined renders nothing.
   */
  @Input() item: UserCertificateGroup | null | undefined;
  @Input() expanded = false;
}
