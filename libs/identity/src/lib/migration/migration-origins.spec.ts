import { MigrationOrigins, isRemoteOrigin } from './migration-origins';

describe('isRemoteOrigin', () => {
  it.each([
    [`https://app.${MigrationOrigins.webDomain}/index.html`, true],
    [`${MigrationOrigins.iosLocalOrigin}/index.html?d=${MigrationOrigins.webDomain}`, false],
    [`${MigrationOrigins.androidLocalOrigin}/index.html?d=${MigrationOrigins.webDomain}`, false],
    ['http://127.0.0.1:4200/index.html', false],
  ])('%s: %s', (href, expected) => {
    expect(isRemoteOrigin(href)).toBe(expected);
  });
});
