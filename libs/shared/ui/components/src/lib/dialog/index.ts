// The confirmation service and its data, without the dialogs, which it fetches on use.
export * from './confirm-dialog-data.model';
export * from './confirm-dialog-files';
export * from './dialog.service';
export * from './html-message';
