import { defineConfig } from '@playwright/test';

import { chromiumLaunchOptions } from './e2e/chromium';

const PORT = Number(process.env.E2E_PORT ?? 8787);

export default defineConfig({
  testDir: './e2e',
  fullyParallel: false,
  workers: 1,
  retries: 0,
  timeout: 30000,
  reporter: [['list'], ['json', { outputFile: 'reports/e2e.json' }]],
  use: {
    baseURL: `http://127.0.0.1:${PORT}`,
    launchOptions: chromiumLaunchOptions(),
    viewport: { width: 412, height: 915 },
    trace: 'off',
  },
  webServer: {
    command: `node --import tsx sandbox/main.ts --port ${PORT}`,
    url: `http://127.0.0.1:${PORT}/api/v1/guest/social-login-settings`,
    reuseExistingServer: false,
    timeout: 30000,
  },
});
