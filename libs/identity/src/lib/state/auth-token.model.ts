/** The decoded form of one account's token: the platform's claims and the registered ones. */
export interface AuthToken {
  KestrovaPlatformUserId: string | null;
  KestrovaPlatformAccountId: string | null;
  KestrovaPlatformAccountType: string | null;
  KestrovaPlatformDirectoryId: string | null;
  KestrovaPlatformOrganizationId: string | null;
  KestrovaPlatformFullName: string | null;
  KestrovaPlatformFirstName: string | null;
  KestrovaPlatformLastName: string | null;
  KestrovaPlatformTenant: string | null;
  KestrovaPlatformEmail: string | null;
  KestrovaPlatformUserName: string | null;
  /** The hash of the account's PIN. */
  KestrovaPlatformPin: string | null;
  KestrovaPlatformRoles: string | null;
  /** Permission paths separated by ";". */
  KestrovaPlatformPermissions: string | null;
  aud: string | string[] | null;
  /** Seconds since the epoch. */
  exp: number | null;
  iss: string | null;
  nbf: number | null;
}

/** The names of the platform claims, in the order the server lists them. */
export const PLATFORM_CLAIMS = [
  'KestrovaPlatformUserId',
  'KestrovaPlatformAccountId',
  'KestrovaPlatformAccountType',
  'KestrovaPlatformDirectoryId',
  'KestrovaPlatformOrganizationId',
  'KestrovaPlatformFullName',
  'KestrovaPlatformFirstName',
  'KestrovaPlatformLastName',
  'KestrovaPlatformTenant',
  'KestrovaPlatformEmail',
  'KestrovaPlatformUserName',
  'KestrovaPlatformPin',
  'KestrovaPlatformRoles',
  'KestrovaPlatformPermissions',
] as const satisfies readonly (keyof AuthToken)[];

/** Stands for the absence of a token wherever the active account's token is asked for. */
export const EMPTY_AUTH_TOKEN: Readonly<AuthToken> = Object.freeze({
  KestrovaPlatformUserId: null,
  KestrovaPlatformAccountId: null,
  KestrovaPlatformAccountType: null,
  KestrovaPlatformDirectoryId: null,
  KestrovaPlatformOrganizationId: null,
  KestrovaPlatformFullName: null,
  KestrovaPlatformFirstName: null,
  KestrovaPlatformLastName: null,
  KestrovaPlatformTenant: null,
  KestrovaPlatformEmail: null,
  KestrovaPlatformUserName: null,
  KestrovaPlatformPin: null,
  KestrovaPlatformRoles: null,
  KestrovaPlatformPermissions: null,
  aud: null,
  exp: null,
  iss: null,
  nbf: null,
});
