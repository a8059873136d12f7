import { ComponentRef, Directive, Input, OnDestroy, ViewContainerRef, inject } from '@angular/core';
import { IntegrationSetting } from '@kestrova/entity-store';

import { componentsOf } from './integration-components';

/** Makes the details view of the setting's kind in its place, anew for every new record. */
@Directive({ selector: '[ksIntegrationFlyout]' })
export class IntegrationFlyoutDirective implements OnDestroy {
  private readonly container = inject(ViewContainerRef);
  private made: ComponentRef<unknown> | null = null;

  /** Handed only to a component made after it changes. */
  @Input() currentTheme: string | null | undefined;

  @Input() set ksIntegrationFlyout(setting: IntegrationSetting | null | undefined) {
    this.clear();
    const flyout = setting ? componentsOf(setting.integrationType)?.flyout : undefined;
    if (!setting || !flyout) return;
    this.made = this.container.createComponent(flyout);
    this.made.setInput('data', setting);
    this.made.setInput('currentTheme', this.currentTheme);
  }

  ngOnDestroy(): void {
    this.clear();
  }

  private clear(): void {
    this.made?.destroy();
    this.made = null;
    this.container.clear();
  }
}
