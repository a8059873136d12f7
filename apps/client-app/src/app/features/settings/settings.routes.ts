/*
 * Maps the settings URLs to their components: the empty path shows the frame, SettingsComponent,
 * and the pages are its children. SettingsModule registers the table with forChild, so the paths
 * are relative to wherever that module is mounted. Each route carries a data object with a title
 * getter, and the child routes add a back button target through child(). Only "reminders" has a
 * guard, RemindersGuard, which SettingsModule provides.
 */
import { Data, Routes } from '@angular/router';
import { AboutComponent } from './about/about.component';
import { ContactComponent } from './contact/contact.component';
import { DefaultLocationComponent } from './default-location/default-location.component';
import { DisciplineContainerComponent } from './discipline/discipline-container.component';
import { SettingsComponent } from './frame/settings.component';
import { HseCardComponent } from './hse-card/hse-card.component';
import { LanguageSelectorComponent } from './language/language-selector.component';
import { LocationServicesComponent } from './location-services/location-services.component';
import { OperationsComponent } from './operations/operations.component';
import { PinContainerComponent } from './pin/pin-container.component';
import { RemindersContainerComponent } from './reminders/reminders-container.component';
import { RemindersGuard } from './reminders.guard';

/** Child route data: the back button to the settings root, the title read at navigation. */
function child(title: () => string): Data {
  // The back route is relative: one level up from a page such as settings/about is settings, so
  // the entry holds for each child as long as its path stays a single segment.
  return {
    backButtonRoute: ['../'],
    // A getter runs the callback at each read. A plain title: title() would call $localize once,
    // while this module is being evaluated, and keep that text even if translations were loaded
    // afterwards.
    get title(): string {
      return title();
    },
  };
}

/** The settings area, below "settings". */
export const settingsRoutes: Routes = [
  {
    path: '',
    component: SettingsComponent,
    data: {
      // Written out rather than built with child(), because the settings root gets no
      // backButtonRoute; the getter delays $localize in the same way.
      get title(): string {
        return $localize`:@@settings/routing/settings:Settings`;
      },
    },
    children: [
      {
        path: 'about',
        component: AboutComponent,
        data: child(() => $localize`:@@settings/routing/about:About me`),
      },
      {
        path: 'contact',
        component: ContactComponent,
        data: child(() => $localize`:@@settings/routing/contact:Contact person`),
      },
      {
        path: 'hse-card',
        component: HseCardComponent,
        data: child(() => $localize`:@@settings/routing/hse-card:HSE card`),
      },
      {
        path: 'discipline',
        component: DisciplineContainerComponent,
        data: child(
          () => $localize`:@@settings/routing/disciplines-and-roles:Disciplines and roles`,
        ),
      },
      {
        path: 'pin',
        component: PinContainerComponent,
        data: child(() => $localize`:@@settings/routing/pin:Change PIN`),
      },
      {
        path: 'default-location',
        component: DefaultLocationComponent,
        data: child(() => $localize`:@@settings/routing/default-location:Default location`),
      },
      {
        path: 'reminders',
        component: RemindersContainerComponent,
        canActivate: [RemindersGuard],
        data: child(() => $localize`:@@settings/routing/reminders:Sign in reminder`),
      },
      {
        path: 'operations',
        component: OperationsComponent,
        data: child(() => $localize`:@@settings/routing/operations:Operations`),
      },
      {
        path: 'location-services',
        component: LocationServicesComponent,
        data: child(() => $localize`:@@settings/routing/location-services:Location services`),
      },
      {
        path: 'language-selector',
        component: LanguageSelectorComponent,
        data: child(() => $localize`:@@settings/routing/language-selector:Language`),
      },
    ],
  },
];
