/*
 * Declares and exports the badge colour and icon pipes, so they can be imported without the avatar
 * components.
 */
import { NgModule } from '@angular/core';
import { AvatarBadgeColorPipe } from './avatar-badge-color.pipe';
import { AvatarBadgeIconPipe } from './avatar-badge-icon.pipe';

@NgModule({
  declarations: [AvatarBadgeColorPipe, AvatarBadgeIconPipe],
  exports: [AvatarBadgeColorPipe, AvatarBadgeIconPipe],
})
export class HseAvatarBadgeModule {}
