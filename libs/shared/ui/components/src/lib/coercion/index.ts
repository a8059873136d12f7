// The input coercion decorators and the panel class helper.
export * from './coerce-array.decorator';
export * from './coerce-boolean.decorator';
export * from './coerce-date.decorator';
export * from './coerce-number.decorator';
export * from './coerce-string.decorator';
export * from './panel-class';
