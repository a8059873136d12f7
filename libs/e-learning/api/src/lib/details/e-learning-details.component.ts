/*
 * Renders four labelled rows from two inputs that may each still be null or undefined; a missing
 * value leaves its row in place with an empty text. The template reads the inputs directly, except
 * for the upload time, which a getter formats for the app's locale. Under OnPush the parent has to
 * pass a new object to refresh the rows, as a change inside the old one does not do so by itself.
 */
import { ChangeDetectionStrategy, Component, Input, LOCALE_ID, NgModule, inject } from '@angular/core';
import { formatDate } from '@angular/common';
import { DetailListModule } from '@kestrova/shared/ui/detail-list';

/** What the details block reads of a machine view and of its make and model's manifest. */
export interface ELearningDetailsMachine {
  details: { manufacturer?: string | null; model?: string | null };
}
export interface ELearningDetailsManifest {
  version?: number | null;
  manifestData?: { createdAt?: string | null } | null;
}

/** Make, model, version and upload time of a make and model's training video. */
@Component({
  selector: 'ks-e-learning-details',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [DetailListModule],
  template: `
    <ks-detail-list data-testid="e-learning-details">
      <ks-detail-list-item label="Make" i18n-label="@@resources/label/make">{{ machineView?.details?.manufacturer ?? '' }}</ks-detail-list-item>
      <ks-detail-list-item label="Model" i18n-label="@@resources/label/model">{{ machineView?.details?.model ?? '' }}</ks-detail-list-item>
      <ks-detail-list-item label="Current version" i18n-label="@@resources/machines/shared/current-version">{{ manifest?.version ?? '' }}</ks-detail-list-item>
      <ks-detail-list-item label="Uploaded" i18n-label="@@resources/machines/shared/uploaded">{{ uploaded }}</ks-detail-list-item>
    </ks-detail-list>
  `,
})
export class ELearningDetailsComponent {
  private readonly locale = inject(LOCALE_ID);

  @Input() machineView: ELearningDetailsMachine | null | undefined;
  @Input() manifest: ELearningDetailsManifest | null | undefined;

  protected get uploaded(): string {
    const createdAt = this.manifest?.manifestData?.createdAt;
    if (!createdAt) return '';
    // formatDate throws on a string that it cannot read as a date, and an exception from a getter
    // in the template would break the rendering. Such a value shows as empty, like a missing one.
    try {
      return formatDate(createdAt, 'short', this.locale);
    } catch {
      return '';
    }
  }
}

@NgModule({ imports: [ELearningDetailsComponent], exports: [ELearningDetailsComponent] })
export class ELearningDetailsModule {}
