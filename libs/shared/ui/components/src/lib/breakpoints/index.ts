// The screen-size breakpoints, their service and directives.
export * from './breakpoint-name.enum';
export * from './breakpoint-queries';
export * from './breakpoints.service';
export * from './breakpoint.directive';
export * from './breakpoints.directive';
export * from './breakpoints.module';
