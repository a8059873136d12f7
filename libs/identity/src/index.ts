export * from './lib/http/api-management.interceptor';
export * from './lib/http/http-auth.module';
export * from './lib/http/http-auth.tokens';
export * from './lib/http/jwt.interceptor';
export * from './lib/http/entity-token-renewal.interceptor';

// Authentication state
export * from './lib/state/auth-token.model';
export * from './lib/state/auth-token.decoder';
export * from './lib/state/authentication.state';
export * from './lib/state/authentication-backend.actions';
export * from './lib/state/authentication-service.actions';
export * from './lib/state/login-agreement.actions';
export * from './lib/state/account-start-notice.actions';
export * from './lib/state/account-start-notice.reducer';
export * from './lib/state/account-start-notice.selectors';
export * from './lib/state/authentication.reducer';
export * from './lib/state/authentication.selectors';

// Accounts and the authentication service
export * from './lib/accounts/account-type.parser';
export * from './lib/accounts/auth-local-storage-key';
export * from './lib/accounts/authentication.effects';
export * from './lib/accounts/authentication.module';
export * from './lib/accounts/authentication.service';
export * from './lib/accounts/backend-authentication.service';
export * from './lib/accounts/device-state-reset';
export * from './lib/accounts/manual-zone-position.service';
export * from './lib/accounts/zone-position.model';
export * from './lib/accounts/pin-attempt-limiter.service';
export * from './lib/accounts/switch-user.service';
export * from './lib/accounts/stored-account-records';

// Whose data the local database holds
export * from './lib/ownership/database-owner.decision';
export * from './lib/ownership/account-database-ownership.service';
export { durableAccountsKey } from './lib/ownership/durable-accounts';

// Token renewal
export * from './lib/renewal/token-renewal.service';
export * from './lib/renewal/token-renewal.effects';
export * from './lib/renewal/token-expiry';
export * from './lib/renewal/entity-call-token-renewal.service';

// Storage migration and hand-over
export * from './lib/migration/local-storage-migration.service';
export * from './lib/migration/migration-device';
export * from './lib/migration/migration-origins';
export * from './lib/migration/query-string-reader';
export * from './lib/migration/v1-redirect-handler';

// Permissions
export * from './lib/permissions/authorization.service';
export * from './lib/permissions/permission-view.directive';
export * from './lib/permissions/has-permission.directive';
export * from './lib/permissions/has-permission.module';

// Who is signed in, for the gateway and the entity store
export * from './lib/resolvers/store-user-id.resolver';
export * from './lib/resolvers/store-jwt.resolver';
export * from './lib/resolvers/store-gateway-auth.source';
export * from './lib/api/auth-api.model';
export * from './lib/api/auth-api-error';
export * from './lib/api/auth-api.service';
export * from './lib/pin/hash-algorithm.model';
export * from './lib/pin/md5-hasher';
export * from './lib/pin/crypto.service';
export * from './lib/pin/pin-code.service';
