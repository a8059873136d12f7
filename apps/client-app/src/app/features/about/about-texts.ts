/** Texts of the About page, with their translation ids. */
export const AboutTexts = {
  title: { id: 'about/title', text: 'About' },
  thirdPartyLicensesTitle: { id: 'about/third-party-licenses-title', text: 'Third Party Licenses' },
  thirdPartyLicenses: { id: 'about/menu/third-party-licenses', text: 'Third party licenses' },
  privacyPolicy: { id: 'about/menu/privacy-policy', text: 'Kestrova Talvex Privacy Policy' },
  version: { id: 'about/menu/version', text: 'Version' },
  environment: { id: 'about/menu/environment', text: 'Environment:' },
  rightsNotice: {
    id: 'about/menu/rights-notice',
    text: 'Copyright © 2016-{{year}} Kestrova AS. All rights reserved.',
  },
  unableToGetContent: { id: 'about/unable-to-get-content', text: 'Unable to get content (' },
} as const;

/** The address of the privacy policy, relative to the application's base. */
export const PRIVACY_POLICY_URL = 'privacy.html';
/** The licence list, at the root of the application's origin. */
export const LICENSE_INFOS_URL = '/licenseInfos.json';
