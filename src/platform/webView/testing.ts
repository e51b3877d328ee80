// The jest mapping loads `testing.ts` for every platform layer; the double draws views, so it
// lives in a .tsx module of its own.
export { WebPage, webView, webViewDouble } from './WebPageDouble';
