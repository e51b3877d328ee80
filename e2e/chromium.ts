/*
 * Finds the Chromium binary and returns its launch options, taking CHROMIUM_PATH first and the
 * system's lookup second.
 */
import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';

/** Debian's Chromium (or CHROMIUM_PATH), started without reaching for the network. */
export function chromiumLaunchOptions() {
  let executablePath = process.env.CHROMIUM_PATH;
  if (!executablePath) {
    try {
      executablePath = execFileSync('which', ['chromium'], { encoding: 'utf8' }).trim();
    } catch {
      // execFileSync throws when the lookup fails; clearing the path lets the check below report
      // it, along with a CHROMIUM_PATH that points at no file.
      executablePath = undefined;
    }
  }
  if (!executablePath || !existsSync(executablePath)) {
    throw new Error(
      'Chromium not found: install it (apt-get install chromium) or set CHROMIUM_PATH',
    );
  }
  return {
    executablePath,
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  };
}
