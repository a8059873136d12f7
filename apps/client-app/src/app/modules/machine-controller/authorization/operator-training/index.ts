export * from './operator-training-result';
export * from './operator-training-dialog-options';
export * from './operator-training-dialog.actions';
export * from './operator-training-dialog.service';
export * from './operator-training.module';
export * from './training-fail.component';
export * from './wifi-connection-status';
export * from './wifi-connection.service';
