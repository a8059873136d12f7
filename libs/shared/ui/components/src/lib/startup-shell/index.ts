// The frame of the start-up screens, with the logo they show.
export * from '../logo/logo.component';
export * from '../logo/logo.module';
export * from './startup-shell.component';
export * from './startup-shell.module';
