// The theme classes and the service that shows them.
export * from './theme-class.enum';
export * from './theme.service';
export * from './theming.module';
