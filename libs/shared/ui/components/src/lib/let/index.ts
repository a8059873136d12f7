// `ksLet`, which names a value in a template.
export * from './let.directive';
export * from './let.module';
