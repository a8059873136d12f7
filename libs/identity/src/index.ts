export * from './lib/http/api-management.interceptor';
export * from './lib/http/http-auth.module';
export * from './lib/http/http-auth.tokens';
export * from './lib/http/token.interceptor';
export * from './lib/migration/v1-redirect-handler';
export * from './lib/state/authentication.module';
export * from './lib/state/authentication.service';
export * from './lib/state/authentication.state';
