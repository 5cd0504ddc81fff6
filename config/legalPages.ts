import { CONTENT_SERVER_HOST } from './contentServer';
import { webAddressSetting } from './webAddressSetting';

/** The makers' terms of service, which sign-up links to. */
export const TERMS_OF_SERVICE_URL = webAddressSetting(
  () => process.env.QTV_TERMS_OF_SERVICE_URL,
  `https://${CONTENT_SERVER_HOST}/terms-of-service`,
);

/** The makers' privacy policy, which sign-up links to. */
export const PRIVACY_POLICY_URL = webAddressSetting(
  () => process.env.QTV_PRIVACY_POLICY_URL,
  `https://${CONTENT_SERVER_HOST}/privacy-policy`,
);
