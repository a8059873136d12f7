export * from './can-close-dialog.component';
export * from './dirty-component.model';
export * from './dirty-guard.module';
export * from './dirty.guard';
