/*
 * Declares the settings page components in one NgModule and imports what their templates may use:
 * Material controls, reactive forms and the shared pickers, form parts and lists. Nothing is
 * exported, so the selectors work only in templates declared here; the router needs no export, as
 * settings.routes.ts refers to the classes directly. SettingsModule imports this module and
 * declares the frame, SettingsComponent, itself. A directive or element that a page template uses
 * has to come from the declarations or imports here, since an import in SettingsModule does not
 * reach these templates.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { MatButtonModule } from '@angular/material/button';
import { MatDividerModule } from '@angular/material/divider';
import { MatFormFieldModule } from '@angular/material/form-field';
import { MatInputModule } from '@angular/material/input';
import { MatRadioModule } from '@angular/material/radio';
import { MatSlideToggleModule } from '@angular/material/slide-toggle';
import { MatTooltipModule } from '@angular/material/tooltip';
import { RouterModule } from '@angular/router';
import { DatepickerModule } from '@kestrova/shared/ui/datepicker';
import { DetailListModule } from '@kestrova/shared/ui/detail-list';
import {
  CallingCodeInputModule,
  FormGroupModule,
  PhoneNumberEditModule,
} from '@kestrova/shared/ui/forms';
import { HseCardStatusModule } from '../../modules/hse-card';
import { RemindersModule } from '../../modules/reminders/reminders.module';
import { LocationPickerModule } from '../../modules/shared/pickers/location-picker/location-picker.module';
import { AboutTemplateComponent } from './about/about-template.component';
import { AboutComponent } from './about/about.component';
import { ContactTemplateComponent } from './contact/contact-template.component';
import { ContactComponent } from './contact/contact.component';
import { DefaultLocationComponent } from './default-location/default-location.component';
import { DisciplineContainerComponent } from './discipline/discipline-container.component';
import { DisciplineComponent } from './discipline/discipline.component';
import { SettingsItemsModule } from './frame/settings-items.module';
import { HseCardComponent } from './hse-card/hse-card.component';
import { LanguageSelectorComponent } from './language/language-selector.component';
import { LocationServicesComponent } from './location-services/location-services.component';
import { OperationsNotificationsComponent } from './operations/operations-notifications.component';
import { OperationsComponent } from './operations/operations.component';
import { PinChangeComponent } from './pin/pin-change.component';
import { PinContainerComponent } from './pin/pin-container.component';
import { RemindersContainerComponent } from './reminders/reminders-container.component';

/**
 * The array goes straight into declarations, so each class in it must be non-standalone and belong
 * to no other NgModule; Angular rejects a component declared twice. Ten of the fifteen are targets
 * in settings.routes.ts. AboutTemplateComponent, ContactTemplateComponent, DisciplineComponent,
 * OperationsNotificationsComponent and PinChangeComponent have no route there, yet must be
 * declared before another template here can use them. A new page needs an entry both here and in
 * the routes.
 */
const pages = [
  AboutComponent,
  AboutTemplateComponent,
  ContactComponent,
  ContactTemplateComponent,
  DefaultLocationComponent,
  DisciplineContainerComponent,
  DisciplineComponent,
  HseCardComponent,
  LanguageSelectorComponent,
  LocationServicesComponent,
  OperationsComponent,
  OperationsNotificationsComponent,
  PinChangeComponent,
  PinContainerComponent,
  RemindersContainerComponent,
];

/** The pages of the settings area's child routes. */
@NgModule({
  declarations: pages,
  imports: [
    CommonModule,
    ReactiveFormsModule,
    RouterModule,
    MatButtonModule,
    MatDividerModule,
    MatFormFieldModule,
    MatInputModule,
    MatRadioModule,
    MatSlideToggleModule,
    MatTooltipModule,
    DatepickerModule,
    DetailListModule,
    CallingCodeInputModule,
    FormGroupModule,
    PhoneNumberEditModule,
    HseCardStatusModule,
    LocationPickerModule,
    SettingsItemsModule,
    RemindersModule,
  ],
})
export class SettingsPagesModule {}
