/*
 * Two display-only components draw the name and organization number of a resource's owner and of
 * its user, each as a captioned list of two lines. The inputs go straight into the templates;
 * nothing is fetched, computed or emitted. The components differ in selector and caption only and
 * share the translation ids of both labels, so a changed label id has to be changed in both.
 */
import { ChangeDetectionStrategy, Component, Input } from '@angular/core';
import { DetailListModule } from '@kestrova/shared/ui/detail-list';

/** The organization that owns a resource. */
@Component({
  selector: 'ks-owner-detail-list',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [DetailListModule],
  template: `
    <ks-detail-list caption="Owner" i18n-caption="@@resources/label/owner">
      <ks-detail-list-item label="Name" i18n-label="@@resources/label/name">{{
        name
      }}</ks-detail-list-item>
      <ks-detail-list-item label="Org. number" i18n-label="@@resources/label/org-number">{{
        organizationNumber
      }}</ks-detail-list-item>
    </ks-detail-list>
  `,
})
export class OwnerDetailListComponent {
  /**
   * Null and undefined interpolate as no text, so the labelled line stays in the list without a
   * value.
   */
  @Input() name: string | null | undefined;
  @Input() organizationNumber: string | null | undefined;
}

/** The organization that uses a resource, under the caption "User". */
@Component({
  selector: 'ks-contractor-detail-list',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [DetailListModule],
  template: `
    <ks-detail-list caption="User" i18n-caption="@@resources/label/user">
      <ks-detail-list-item label="Name" i18n-label="@@resources/label/name">{{
        name
      }}</ks-detail-list-item>
      <ks-detail-list-item label="Org. number" i18n-label="@@resources/label/org-number">{{
        organizationNumber
      }}</ks-detail-list-item>
    </ks-detail-list>
  `,
})
export class ContractorDetailListComponent {
  @Input() name: string | null | undefined;
  @Input() organizationNumber: string | null | undefined;
}
