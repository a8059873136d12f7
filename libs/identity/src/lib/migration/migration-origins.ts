/**
 * Where the application runs from. The remote origin is the service's web domain; the phone
 * shell serves the application from a local origin of its own on iOS and on Android.
 */
export const MigrationOrigins = {
  webDomain: 'talvex.example',
  iosLocalOrigin: 'kestrova-talvex://talvex-app',
  androidLocalOrigin: 'https://talvex-app',
} as const;

/** Running from the service's web origin rather than from the phone shell's local one. */
export function isRemoteOrigin(href: string): boolean {
  return (
    href.includes(MigrationOrigins.webDomain) &&
    !href.startsWith(MigrationOrigins.iosLocalOrigin) &&
    !href.startsWith(MigrationOrigins.androidLocalOrigin)
  );
}
