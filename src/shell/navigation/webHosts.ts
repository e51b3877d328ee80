import { WEB_HOSTS } from '../../core/urls';

/** The link prefixes, in order: the app's scheme, then the service's web hosts. */
export const LINK_PREFIXES = ['brenvola://', ...WEB_HOSTS.map((host) => `https://${host}`)];
