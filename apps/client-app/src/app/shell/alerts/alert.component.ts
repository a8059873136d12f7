import { ChangeDetectionStrategy, Component, OnDestroy, OnInit, inject } from '@angular/core';
import { AlertService } from './alert.service';

/** One bar of the alert strip: icon, primary and secondary message, action. */
@Component({
  selector: 'ks-alert',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'ks-alert' },
  styleUrl: './alert.component.scss',
  template: `
    <div class="ks-alert-icon-slot"><ng-content select="[ks-alert-icon]" /></div>
    <div class="ks-alert-messages">
      <div class="ks-alert-primary-slot"><ng-content select="[ks-alert-primary-message]" /></div>
      <div class="ks-alert-secondary-slot">
        <ng-content select="[ks-alert-secondary-message]" />
      </div>
    </div>
    <div class="ks-alert-action-slot"><ng-content select="[ks-alert-action]" /></div>
  `,
})
export class AlertComponent implements OnInit, OnDestroy {
  // Outside the alerts module there is no counter, and the bar counts nothing.
  private readonly alerts = inject(AlertService, { optional: true });

  ngOnInit(): void {
    this.alerts?.addAlert();
  }

  ngOnDestroy(): void {
    this.alerts?.removeAlert();
  }
}
