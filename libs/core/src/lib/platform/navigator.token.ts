import { isPlatformBrowser } from '@angular/common';
import { InjectionToken, PLATFORM_ID, Provider } from '@angular/core';

/** Gives the page's navigator; bound at the root to the global one. */
export abstract class NavigatorRef {
  get nativeNavigator(): Navigator {
    throw new Error('Not implemented.');
  }
}

/** The navigator of the browser page. */
export class BrowserNavigatorRef extends NavigatorRef {
  override get nativeNavigator(): Navigator {
    return navigator;
  }
}

/** The page's navigator object; only the browser platform has one. */
export const NavigatorToken = new InjectionToken<Navigator>('NavigatorToken');

export function navigatorFactory(
  navigatorRef: NavigatorRef,
  platformId: string | object,
): Navigator {
  if (isPlatformBrowser(platformId)) {
    return navigatorRef.nativeNavigator;
  }
  throw new Error('Unable to provide navigator object');
}

/** The navigator bindings of the application root. */
export const NAVIGATOR_PROVIDERS: Provider[] = [
  { provide: NavigatorRef, useClass: BrowserNavigatorRef },
  { provide: NavigatorToken, useFactory: navigatorFactory, deps: [NavigatorRef, PLATFORM_ID] },
];
