/*
 * Bundles the avatar building blocks so that one import makes them usable in a template. The HSE
 * badge pipes come from their own module, which is imported for the templates here and exported
 * again for the importing module.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { InlineImagePipeModule } from '@kestrova/shared/util/pipes';
import { IconModule } from '../icons/icon.module';
import { LetModule } from '../let/let.module';
import { AvatarAlternateBackgroundPipe } from './avatar-alternate-background.pipe';
import { AvatarBadgeComponent } from './avatar-badge.component';
import { AvatarIconComponent } from './avatar-icon.component';
import { AvatarImageComponent } from './avatar-image.component';
import { AvatarInitialsComponent } from './avatar-initials.component';
import { AvatarTableCellComponent } from './avatar-table-cell.component';
import { AvatarComponent } from './avatar.component';
import { HseAvatarBadgeDirective } from './hse-avatar-badge.directive';
import { HseAvatarBadgeModule } from './hse-avatar-badge.module';

/**
 * The same list feeds declarations and exports, so a part added here becomes public at once.
 * Something meant to stay internal has to be declared outside this list.
 */
const declarations = [
  AvatarComponent,
  AvatarBadgeComponent,
  AvatarIconComponent,
  AvatarInitialsComponent,
  AvatarImageComponent,
  AvatarTableCellComponent,
  HseAvatarBadgeDirective,
  AvatarAlternateBackgroundPipe,
];

/** The avatar components, the HSE badge directive and the shade pipe; it starts nothing. */
@NgModule({
  declarations,
  imports: [CommonModule, IconModule, InlineImagePipeModule, LetModule, HseAvatarBadgeModule],
  exports: [...declarations, HseAvatarBadgeModule],
})
export class AvatarModule {}
