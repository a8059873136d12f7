/*
 * Bundles what the shell's template needs into one import. The shared modules are imported,
 * because the components declared here compile against them, and exported again, because an
 * importing component's template uses them directly. Both lists are spread into the module's
 * metadata, so an addition to either takes effect on both sides.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { MatButtonModule } from '@angular/material/button';
import { MatDividerModule } from '@angular/material/divider';
import { MatMenuModule } from '@angular/material/menu';
import { MatTooltipModule } from '@angular/material/tooltip';
import { RouterModule } from '@angular/router';
import { HasPermissionModule } from '@kestrova/identity';
import { AvatarDefinitionsModule, AvatarModule } from '@kestrova/shared/ui/components/avatar';
import { BlobImageModule } from '@kestrova/shared/ui/components/blob-image';
import { BreakpointsModule } from '@kestrova/shared/ui/components/breakpoints';
import { IconModule } from '@kestrova/shared/ui/components/icons';
import { OfflineModule } from '@kestrova/shared/ui/components/offline';
import { LogoModule } from '@kestrova/shared/ui/components/startup-shell';
import { AlertsModule } from '../alerts/alerts.module';
import { ShellFrameModule } from '../frame/shell-frame.module';
import { StaleDataModule } from '../stale-data/stale-data.module';
import { AccountTypeDirective } from './account-type.directive';
import { IsKestrovaTenantWithPermissionDirective } from './is-kestrova-tenant-with-permission.directive';
import { ShellBrandComponent } from './shell-brand.component';
import { UserProfileComponent } from './user-profile.component';

/**
 * Declared and exported alike. The entries are not standalone, so they must be declared in exactly
 * one module, and a new one belongs in this list to be usable in the shell.
 */
const declarations = [
  AccountTypeDirective,
  IsKestrovaTenantWithPermissionDirective,
  ShellBrandComponent,
  UserProfileComponent,
];

/**
 * AvatarDefinitionsModule is left out of this list on purpose of scope: it is imported below but
 * not passed on to importers.
 */
const shared = [
  CommonModule,
  RouterModule,
  MatButtonModule,
  MatDividerModule,
  MatMenuModule,
  MatTooltipModule,
  HasPermissionModule,
  AvatarModule,
  BlobImageModule,
  BreakpointsModule,
  IconModule,
  LogoModule,
  OfflineModule,
  ShellFrameModule,
  AlertsModule,
  StaleDataModule,
];

/** What the application shell's template uses: its own pieces and the kit's. */
@NgModule({
  declarations,
  imports: [...shared, AvatarDefinitionsModule],
  exports: [...declarations, ...shared],
})
export class AppShellImportsModule {}
