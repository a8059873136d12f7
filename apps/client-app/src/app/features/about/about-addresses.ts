/** The address of the privacy policy, relative to the application's base. */
export const PRIVACY_POLICY_URL = 'privacy.html';
/** The licence list, at the root of the application's origin. */
export const LICENSE_INFOS_URL = '/licenseInfos.json';
