/*
 * Maps the empty path to the board and "myapp-frame/:appId" to a single framed application, with
 * both routes carrying the same permission in their data.
 */
import { Routes } from '@angular/router';
import { MyAppFrameComponent } from './my-app-frame.component';
import { MyAppsContainerComponent } from './my-apps-container.component';

export const MY_APPS_PERMISSION = 'MyApps';

export const myAppsRoutes: Routes = [
  {
    path: '',
    component: MyAppsContainerComponent,
    data: { title: 'My Apps', permission: MY_APPS_PERMISSION },
  },
  {
    path: 'myapp-frame/:appId',
    component: MyAppFrameComponent,
    data: { backButtonRoute: '../..', permission: MY_APPS_PERMISSION },
  },
];
