import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { SettingsComponent } from './frame/settings.component';
import { ProfileModule } from './profile/profile.module';
import { RemindersGuard } from './reminders.guard';
import { SettingsPagesModule } from './settings-pages.module';
import { settingsRoutes } from './settings.routes';

/** The signed-in person's own settings area, below "settings". */
@NgModule({
  declarations: [SettingsComponent],
  imports: [
    CommonModule,
    RouterModule.forChild(settingsRoutes),
    ProfileModule,
    SettingsPagesModule,
  ],
  providers: [RemindersGuard],
})
export class SettingsModule {}
