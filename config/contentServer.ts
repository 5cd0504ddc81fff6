import { buildSetting } from './buildSetting';

/** Host name of the makers' content server (the time file, the terms and privacy pages). */
export const CONTENT_SERVER_HOST = buildSetting(() => process.env.QTV_CONTENT_HOST, 'content.quintavo.com');
