export * from './json-content-type.interceptor';
export * from './url-under-base';
export * from './server-date.interceptor';
