/*
 * Bundles the settings rows and the tile, with the Material and icon modules their templates draw
 * on, for other modules to import.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { MatCardModule } from '@angular/material/card';
import { MatRippleModule } from '@angular/material/core';
import { MatSlideToggleModule } from '@angular/material/slide-toggle';
import { IconModule } from '@kestrova/shared/ui/components';
import { SettingsLinkComponent } from './settings-link.component';
import { SettingsPhotoComponent } from './settings-photo.component';
import { SettingsToggleComponent } from './settings-toggle.component';
import { TileComponent } from './tile.component';

/**
 * Used for both declarations and exports, so a component added here is at once available to
 * importing modules.
 */
const declarations = [
  SettingsToggleComponent,
  SettingsLinkComponent,
  SettingsPhotoComponent,
  TileComponent,
];

/** The menu rows of the profile menu and the frame of the setting pages. */
@NgModule({
  declarations,
  imports: [CommonModule, MatCardModule, MatRippleModule, MatSlideToggleModule, IconModule],
  exports: declarations,
})
export class SettingsItemsModule {}
