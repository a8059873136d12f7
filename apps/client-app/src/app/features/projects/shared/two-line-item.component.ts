import { ChangeDetectionStrategy, Component } from '@angular/core';

/** Icon, title over secondary text, and two small right-aligned texts: a phone-sized row. */
@Component({
  selector: 'ks-two-line-item',
  changeDetection: ChangeDetectionStrategy.OnPush,
  styles: `
    :host {
      display: flex;
      align-items: center;
      gap: 16px;
      width: 100%;
      min-width: 0;
    }
    .ks-two-line-item-main {
      display: flex;
      flex-direction: column;
      flex: 1;
      min-width: 0;
    }
    .ks-two-line-item-title,
    .ks-two-line-item-secondary,
    .ks-two-line-item-meta > * {
      overflow: hidden;
      white-space: nowrap;
      text-overflow: ellipsis;
    }
    .ks-two-line-item-title {
      font-size: 16px;
    }
    .ks-two-line-item-secondary {
      font-size: 14px;
    }
    .ks-two-line-item-meta {
      display: flex;
      flex-direction: column;
      max-width: 100px;
      font-size: 12px;
      text-align: end;
    }
  `,
  template: `
    <ng-content select="[icon]" />
    <div class="ks-two-line-item-main">
      <div class="ks-two-line-item-title"><ng-content select="[title]" /></div>
      <div class="ks-two-line-item-secondary"><ng-content select="[secondary-text]" /></div>
    </div>
    <div class="ks-two-line-item-meta">
      <div><ng-content select="[meta1]" /></div>
      <div><ng-content select="[meta2]" /></div>
    </div>
  `,
})
export class TwoLineItemComponent {}
