export * from './operator-training-result';
export * from './operator-training-dialog.service';
export * from './operator-training.module';
