/** The entries of the About menu. */
export enum AboutMenuChoice {
  ThirdPartyLicenses = 'ThirdPartyLicenses',
  PrivacyPolicy = 'PrivacyPolicy',
}
