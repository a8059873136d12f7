export * from './lib/snackbar/snackbar.service';
