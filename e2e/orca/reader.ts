// The journeys' screen reader: Orca on its own desktop, a headed Chromium on that desktop, keys
// pressed as a person presses them (through the X server, so Orca hears them first), and what Orca
// says read back from speech-dispatcher's file.
import { execFileSync } from 'node:child_process';
import { readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';

import { chromium, expect, type Page, test as base } from '@playwright/test';

import { chromiumArgs, chromiumPath } from '../../scripts/chromium.mjs';
import { type Desktop, startDesktop } from './desktop';

export type Reader = {
  /** Presses keys by their X names ("Tab", "Return", "shift+Tab", "Down", "7"), one after another. */
  press(...keys: string[]): void;
  /** Types text key by key, 120 ms apart unless told. */
  type(text: string, delayMs?: number): void;
  /** Forgets what was said so far: later reads start here. */
  mark(): void;
  /** Waits until what was said since the mark matches, and returns it. */
  hears(pattern: RegExp | string, timeout?: number): Promise<string>;
  /** Waits until Orca has been quiet for a while, and returns what was said since the mark. */
  settle(quietMs?: number): Promise<string>;
  /** Everything said since the page opened. */
  transcript(): string;
};

const port = Number(process.env.E2E_PORT ?? 4310);
export const appUrl = `http://127.0.0.1:${port}/`;

function utterances(file: string, from: number): string {
  return readFileSync(file).subarray(from).toString('utf8');
}

export const test = base.extend<{ reader: Reader; app: Page }, { desktop: Desktop }>({
  desktop: [
    // Playwright reads a fixture's needs from its first argument: this one needs none.
    // eslint-disable-next-line no-empty-pattern
    async ({}, provide, workerInfo) => {
      const display = 100 + (port % 100) * 10 + (workerInfo.workerIndex % 10);
      const desktop = startDesktop(
        join(workerInfo.project.outputDir, `desktop-${workerInfo.workerIndex}`),
        display,
      );
      await provide(desktop);
      desktop.stop();
    },
    { scope: 'worker', timeout: 60_000 },
  ],
  reader: async ({ desktop }, provide, testInfo) => {
    let start = statSync(desktop.speechFile).size;
    const opened = start;
    const keyEnv = { ...process.env, ...desktop.env };
    const since = () => utterances(desktop.speechFile, start);
    const reader: Reader = {
      press: (...keys) =>
        execFileSync('xdotool', ['key', '--delay', '120', ...keys], { env: keyEnv }),
      type: (text, delayMs = 120) =>
        execFileSync('xdotool', ['type', '--delay', String(delayMs), text], { env: keyEnv }),
      mark: () => {
        start = statSync(desktop.speechFile).size;
      },
      hears: async (pattern, timeout = 10_000) => {
        await expect
          .poll(since, { timeout, message: `Orca to say ${pattern}` })
          .toMatch(typeof pattern === 'string' ? new RegExp(escape(pattern)) : pattern);
        return since();
      },
      settle: async (quietMs = 900) => {
        let size = -1;
        let still = 0;
        while (still < quietMs) {
          await new Promise((r) => setTimeout(r, 100));
          const now = statSync(desktop.speechFile).size;
          still = now === size ? still + 100 : 0;
          size = now;
        }
        return since();
      },
      transcript: () => utterances(desktop.speechFile, opened),
    };
    await provide(reader);
    await testInfo.attach('orca.txt', { body: reader.transcript(), contentType: 'text/plain' });
  },
  // Every journey starts on the app's welcome screen, whether or not it asks for the page.
  app: [
    async ({ desktop, reader }, provide, testInfo) => {
      // A profile on disk, as a person's browser has: its password manager is on, as theirs is.
      const context = await chromium.launchPersistentContext(testInfo.outputPath('profile'), {
        executablePath: chromiumPath(),
        headless: false,
        viewport: null,
        env: desktop.env,
        args: [
          ...chromiumArgs,
          '--force-renderer-accessibility',
          '--window-position=0,0',
          '--window-size=420,900',
        ],
      });
      // A new tab opened on the app, so focus is in the page and not in the address bar.
      const blank = context.pages();
      const page = await context.newPage();
      for (const other of blank) await other.close();
      await page.goto(appUrl);
      await expect(page.getByRole('button', { name: 'Continue' })).toBeVisible();
      // Keys go to the window with the X server's focus, which a new window does not take by itself.
      const env = { ...process.env, ...desktop.env };
      const ids = execFileSync(
        'xdotool',
        ['search', '--sync', '--onlyvisible', '--class', 'chromium'],
        {
          env,
          encoding: 'utf8',
        },
      )
        .trim()
        .split('\n');
      execFileSync('xdotool', ['windowfocus', '--sync', ids[ids.length - 1]], { env });
      // Orca reads a page aloud as it loads, to its last line; until then it takes no field for typing.
      await reader.hears(/time code to confirm it/, 30_000);
      await reader.settle(800);
      reader.mark();
      await provide(page);
      await context.close();
    },
    { auto: true },
  ],
});

function escape(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}

export { expect };
