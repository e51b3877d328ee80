import { SHARE_URL_SETTING } from '../../core/config';

const WEB_HOST = SHARE_URL_SETTING.replace(/^https?:\/\//i, '').replace(/\/.*$/, '');
const SECOND_WEB_HOST = (
  process.env.EXPO_PUBLIC_SECOND_WEB_HOST || `www.${WEB_HOST.replace(/^www\./i, '')}`
).trim();

/** The link prefixes, in order: the app's scheme, then the two web hosts. */
export const LINK_PREFIXES = ['brenvola://', `https://${WEB_HOST}`, `https://${SECOND_WEB_HOST}`];
