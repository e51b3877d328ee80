/**
 * Device keys of the session. The three that hold bearer tokens live in the protected
 * credential storage (`secureStorage`), the other two in the plain key-value store.
 */
export const AUTH_TOKEN_KEY = 'authToken';
export const USER_KEY = 'user';
export const ACCOUNTS_KEY = '@accounts';
export const LAST_LOGGED_USER_KEY = '@last_logged_user';
export const ONBOARDING_KEY = 'onboardingComplete';
