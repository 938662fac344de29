import { defineConfig, devices } from '@playwright/test';

// Runs the end-to-end flows against the static web export in Debian's
// Chromium. Build the export first: npm run build:web
const port = Number(process.env.E2E_PORT ?? 8093);
const dir = process.env.WEB_DIST ?? 'dist-web';

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.e2e.ts',
  timeout: 60_000,
  // a cold Chromium on a busy CI machine can take a few seconds per screen
  expect: { timeout: 15_000 },
  fullyParallel: true,
  workers: process.env.CI ? 4 : 3,
  reporter: [['list']],
  use: {
    ...devices['Pixel 7'],
    // the export registers a service worker; only the flow about it lets it run, so
    // page.route and fresh loads behave alike everywhere else
    serviceWorkers: 'block',
    baseURL: `http://127.0.0.1:${port}`,
    launchOptions: {
      executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
      args: [
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
        '--no-first-run',
        '--disable-quic',
      ],
    },
  },
  webServer: {
    command: `node scripts/serve-web.mjs ${dir} ${port}`,
    url: `http://127.0.0.1:${port}`,
    reuseExistingServer: false,
  },
});
