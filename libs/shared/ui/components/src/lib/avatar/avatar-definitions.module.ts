/*
 * Provides the avatar definitions service to the injector that imports it.
 */
import { NgModule } from '@angular/core';
import { AvatarDefinitionsService } from './avatar-definitions.service';

@NgModule({ providers: [AvatarDefinitionsService] })
export class AvatarDefinitionsModule {}
