import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { AddAttachmentComponent, AddAttachmentTriggerDirective } from '@kestrova/attachments/api';
import {
  AvatarDefinitionsModule,
  AvatarModule,
  BlobImageModule,
} from '@kestrova/shared/ui/components';
import { EffectsModule } from '@ngrx/effects';
import { SettingsItemsModule } from '../frame/settings-items.module';
import { ProfilePhotoEffects } from './profile-photo.effects';
import { ProfileComponent } from './profile.component';

/** The settings menu; loading it starts the profile photo effects. */
@NgModule({
  declarations: [ProfileComponent],
  imports: [
    CommonModule,
    RouterModule,
    AvatarModule,
    AvatarDefinitionsModule,
    BlobImageModule,
    AddAttachmentComponent,
    AddAttachmentTriggerDirective,
    SettingsItemsModule,
    EffectsModule.forFeature([ProfilePhotoEffects]),
  ],
  exports: [ProfileComponent],
})
export class ProfileModule {}
