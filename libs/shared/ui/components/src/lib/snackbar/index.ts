// The snackbar service and its handle, without the platform's snackbar, which it fetches on use.
export * from './snackbar-files';
export * from './snackbar-ref';
export * from './snackbar.service';
