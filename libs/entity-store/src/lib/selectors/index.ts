export * from './account-view.model';
export * from './account-view.selectors';
export * from './alarm-state.model';
export * from './current-account.selectors';
