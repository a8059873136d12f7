import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { AvatarModule, BlobImageModule } from '@kestrova/shared/ui/components';

import { TagUserInputComponent } from './tag-user-input.component';
import { TagUserListComponent } from './tag-user-list.component';

/** The comment input with user mentions and its candidate list. */
@NgModule({
  declarations: [TagUserInputComponent, TagUserListComponent],
  imports: [CommonModule, AvatarModule, BlobImageModule],
  exports: [TagUserInputComponent, TagUserListComponent],
})
export class TagUserModule {}
