/*
 * Turns the card's two clicks into effects: Dismiss completes the onboarding directly, Settings
 * navigates first.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { Router } from '@angular/router';
import { DashboardService } from '@kestrova/dashboard';
import { profileOnboardingCompleted } from '@kestrova/entity-store';
import { Store } from '@ngrx/store';

/**
 * SettingsWidgetModule adds the card under this id and completeOnboarding removes it by the same
 * one, so both must share the constant.
 */
export const SETTINGS_WIDGET_ID = 'Settings';

/** The dashboard's settings card: both buttons complete the onboarding and remove the card. */
@Component({
  selector: 'ks-settings-widget',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ks-settings-widget-view (dismissClicked)="onDismiss()" (settingsClicked)="onSettings()" />
  `,
})
export class SettingsWidgetComponent {
  private readonly store = inject(Store);
  private readonly router = inject(Router);
  private readonly dashboard = inject(DashboardService);

  protected onDismiss(): void {
    this.completeOnboarding();
  }

  protected onSettings(): void {
    // Completion waits for the navigation promise. It runs whether that resolves to true or false,
    // but not when it rejects.
    void this.router.navigate(['./settings']).then(() => this.completeOnboarding());
  }

  private completeOnboarding(): void {
    this.store.dispatch(profileOnboardingCompleted());
    this.dashboard.remove(SETTINGS_WIDGET_ID);
  }
}
