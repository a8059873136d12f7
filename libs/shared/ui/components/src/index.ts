export * from './lib/logo/logo.component';
export * from './lib/snackbar/snackbar.service';
export * from './lib/startup-shell/startup-shell.component';
export * from './lib/startup-shell/startup-shell.module';
