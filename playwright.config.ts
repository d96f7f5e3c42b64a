import { defineConfig } from '@playwright/test';

import type { JourneyOptions } from './e2e/fixtures';
import { chromiumArgs, chromiumPath } from './scripts/chromium.mjs';

const port = Number(process.env.E2E_PORT ?? 4310);
// Another build folder can be served instead of dist/ (E2E_DIST), e.g. to test one export beside another.
const dist = process.env.E2E_DIST ?? 'dist';

export default defineConfig<JourneyOptions>({
  testDir: 'e2e',
  testMatch: '**/*.e2e.ts',
  outputDir: 'test-results',
  fullyParallel: true,
  workers: process.env.CI ? 4 : undefined,
  retries: 0,
  reporter: [['list']],
  timeout: 60_000,
  use: {
    baseURL: `http://127.0.0.1:${port}`,
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    hasTouch: true,
    isMobile: true,
    launchOptions: {
      executablePath: chromiumPath(),
      // The accessibility tree on, as under a screen reader: Chromium then warns when focus stays
      // inside something hidden from readers, and every journey fails on a console warning.
      args: [...chromiumArgs, '--force-renderer-accessibility'],
    },
    trace: 'retain-on-failure',
  },
  projects: [
    { name: 'brand look' },
    // The accessibility audit again, with the browser asking for more contrast.
    { name: 'high contrast', testMatch: 'a11y.e2e.ts', use: { contrast: 'more' } },
    // The journeys that read the clock (@clock in their titles) again, each at a local hour where
    // a rule of the clock turns, in a time zone far from the last: a morning, the minute before
    // the evening, a year's last minute. The page's clock starts there and runs on in real time.
    ...[
      { at: '2027-03-01T09:00:00', timezoneId: 'Africa/Maseru' },
      { at: '2027-02-28T17:59:00', timezoneId: 'Pacific/Kiritimati' },
      { at: '2026-12-31T23:59:00', timezoneId: 'America/Los_Angeles' },
    ].map(({ at, timezoneId }) => ({
      name: `at ${at.slice(11, 16)} in ${timezoneId}`,
      grep: /@clock/,
      use: { clockAt: at, timezoneId },
    })),
  ],
  webServer: {
    command: `node scripts/serve.mjs ${dist} ${port}`,
    url: `http://127.0.0.1:${port}`,
    reuseExistingServer: !process.env.CI,
  },
});
