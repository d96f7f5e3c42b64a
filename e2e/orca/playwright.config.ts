/*
 * Serves the chosen folder on a local port and runs the Orca journeys against it one at a time,
 * without retries.
 */
import { defineConfig } from '@playwright/test';

/**
 * reader.ts repeats this default for its own URL, so change both together.
 */
const port = Number(process.env.E2E_PORT ?? 4310);
const dist = process.env.E2E_DIST ?? 'dist';

// One screen reader, one desktop: the journeys take turns.
export default defineConfig({
  testDir: '.',
  testMatch: '*.orca.ts',
  outputDir: '../../test-results/orca',
  workers: 1,
  fullyParallel: false,
  retries: 0,
  reporter: [['list']],
  timeout: 90_000,
  use: { trace: 'retain-on-failure' },
  webServer: {
    command: `node scripts/serve.mjs ${dist} ${port}`,
    cwd: '../..',
    url: `http://127.0.0.1:${port}`,
    reuseExistingServer: !process.env.CI,
  },
});
