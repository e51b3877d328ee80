/**
 * The one entry point through which stores and screens reach the server: the client, the URL
 * constants and every service object.
 */
export { client } from '../http/client';
export type { ApiResponse, RequestOptions, HttpClient } from '../http/client';
export { ApiError, isApiError } from '../http/apiError';
export {
  BASE_URL,
  WEB_URL,
  SHARE_URL,
  ASSETS_URL,
  CHAT_ASSETS_URL,
  JOB_ASSETS_URL,
  CATEGORY_ASSETS_URL,
  BANNER_ASSETS_URL,
  PROFILE_ASSETS_URL,
  sanitizeUrl,
  fixUrl,
} from '../urls';
export { testConnection, getApiConfig } from '../diagnostics';

// Service objects (one module each under src/core/api/).
