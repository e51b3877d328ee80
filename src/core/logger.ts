/**
 * The app's one logger. Release builds log nothing; development builds write warnings and
 * errors to the console. Never pass tokens, passwords, codes or signatures to it.
 */
const enabled = typeof __DEV__ !== 'undefined' ? __DEV__ : false;

export const logger = {
  warn(message: string, detail?: unknown): void {
    if (enabled) console.warn(message, detail ?? '');
  },
  error(message: string, detail?: unknown): void {
    if (enabled) console.error(message, detail ?? '');
  },
};
