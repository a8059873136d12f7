export * from './languages';
export * from './language.service';
export * from './locale-id';
export * from './locale.module';
export * from './translation-table-loader';
