/*
 * Turns an annual inspection status into a small round mark with text beside it. The template
 * compares the bound status with two enum values kept as fields: the pass and fail cases each get
 * a colour, an icon and a word, and anything else gets an uncoloured exclamation mark with no
 * text.
 */
import { ChangeDetectionStrategy, Component, Input, NgModule } from '@angular/core';
import { AnnualInspectionStatus } from '@kestrova/core';
import { IconModule } from '@kestrova/shared/ui/components';

/** The pass or fail mark of a machine's annual inspection. */
@Component({
  selector: 'ks-list-item-status-icon',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IconModule],
  styles: `
    :host {
      display: inline-flex;
      align-items: center;
      gap: 8px;
    }
    .ks-status-mark {
      display: inline-flex;
      align-items: center;
      justify-content: center;
      width: 20px;
      height: 20px;
      border-radius: 50%;
      --ks-icon-size: 16px;
    }
    .ks-status-mark ks-icon {
      width: 16px;
      height: 16px;
      font-size: 16px;
    }
    .ks-status-passed {
      background: #00b862;
      color: #fff;
    }
    .ks-status-not-passed {
      background: #ed1c24;
      color: #fff;
    }
  `,
  template: `
    @switch (status) {
      @case (passed) {
        <span class="ks-status-mark ks-status-passed" data-testid="status-mark-passed"
          ><ks-icon icon="check"
        /></span>
        <span i18n="@@ux/list-item-status-icon/ok">OK</span>
      }
      @case (notPassed) {
        <span class="ks-status-mark ks-status-not-passed" data-testid="status-mark-not-passed"
          ><ks-icon icon="exclamation"
        /></span>
        <span i18n="@@ux/list-item-status-icon/not-passed">Not passed</span>
      }
      @default {
        <span class="ks-status-mark" data-testid="status-mark-other"
          ><ks-icon icon="exclamation"
        /></span>
      }
    }
  `,
})
export class ListItemStatusIconComponent {
  /**
   * Null, undefined and statuses other than the two below all land in the default case, so
   * something is drawn even without a known result.
   */
  @Input() status: AnnualInspectionStatus | null | undefined;

  /**
   * Held as fields because the template cannot reach the imported enum; the switch matches them by
   * strict equality.
   */
  protected readonly passed = AnnualInspectionStatus.Passed;
  protected readonly notPassed = AnnualInspectionStatus.NotPassed;
}

/**
 * The machine pane's module exports this one again, so importing that module also makes the status
 * mark available.
 */
@NgModule({
  imports: [ListItemStatusIconComponent],
  exports: [ListItemStatusIconComponent],
})
export class ListItemStatusIconModule {}
