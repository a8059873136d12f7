export * from './window.token';
export * from './navigator.token';
export * from './navigator.service';
export * from './app-location.service';
export * from './first-screen-idle.service';
export * from './lazy-load-failure';
