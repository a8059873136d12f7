export * from './lib/logo/logo.component';
export * from './lib/snackbar/snackbar.service';
export * from './lib/startup-shell/startup-shell.component';
export * from './lib/startup-shell/startup-shell.module';
export * from './lib/dialog/confirm-dialog-data.model';
export * from './lib/dialog/confirm-dialog.component';
export * from './lib/dialog/confirm-dialog.module';
export * from './lib/dialog/dialog.service';
