/*
 * Renders an organization as a fixed-height block of two text lines, cutting overlong text with an
 * ellipsis, and wraps the component in a module so other templates can use it. It keeps no state
 * beyond its inputs, and with OnPush a changed binding is what redraws it.
 */
import { ChangeDetectionStrategy, Component, Input, NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';

/** An organization's name over its number and city, each on one line. */
@Component({
  selector: 'ks-organization-detail',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  styles: `
    :host {
      display: flex;
      flex-direction: column;
      justify-content: center;
      height: 64px;
      min-width: 100%;
      overflow: hidden;
    }
    span {
      overflow: hidden;
      white-space: nowrap;
      text-overflow: ellipsis;
    }
    .ks-organization-detail-secondary {
      font-size: 12px;
      color: var(--mat-sys-on-surface-variant);
    }
  `,
  template: `
    <span class="ks-organization-detail-name">{{ name }}</span>
    <span class="ks-organization-detail-secondary">{{
      organizationNumber + (city ? ' / ' + city : '')
    }}</span>
  `,
})
export class OrganizationDetailComponent {
  @Input() name: string | null | undefined;
  @Input() organizationNumber: string | null | undefined;
  /**
   * Without a city the separator goes too: number 911 with Bergen reads "911 / Bergen", and
   * without a city just "911".
   */
  @Input() city: string | null | undefined;
}

@NgModule({
  imports: [CommonModule],
  declarations: [OrganizationDetailComponent],
  exports: [OrganizationDetailComponent],
})
export class OrganizationDetailModule {}
