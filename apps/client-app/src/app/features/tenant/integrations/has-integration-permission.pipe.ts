import { Pipe, PipeTransform, inject } from '@angular/core';
import { AuthorizationService } from '@kestrova/identity';
import { IntegrationSetting, IntegrationType } from '@kestrova/entity-store';

/**
 * True when the row's actions must be DISABLED: the user lacks the permission of the row's kind.
 * The name says the opposite of what it gives; callers rely on it. The server refuses such
 * writes too, so this only spares the user a refusal.
 */
@Pipe({ name: 'hasIntegrationPermission' })
export class HasIntegrationPermissionPipe implements PipeTransform {
  private readonly authorization = inject(AuthorizationService);

  transform(setting: IntegrationSetting | null | undefined): boolean {
    switch (setting?.integrationType) {
      case IntegrationType.AempSource:
        return !this.authorization.hasPermission('Integrations/AEMP');
      case IntegrationType.VavMachineRegistry:
      case IntegrationType.VavCompetenceRegistry:
        return !this.authorization.hasPermission('Integrations/VAV');
      default:
        return false;
    }
  }
}
