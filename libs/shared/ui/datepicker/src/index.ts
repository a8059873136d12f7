export * from './lib/app-date-adapter';
export * from './lib/datepicker.module';
