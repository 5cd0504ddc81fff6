import { buildSetting } from './buildSetting';

/** The makers' support address, shown where a user is told to ask for help. */
export const SUPPORT_EMAIL_ADDRESS = buildSetting(() => process.env.QTV_SUPPORT_EMAIL_ADDRESS, 'support@quintavo.com');
