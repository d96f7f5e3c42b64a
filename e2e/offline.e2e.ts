import { type ChildProcess, execFileSync, spawn } from 'node:child_process';
import { once } from 'node:events';
import { cp, readFile, rename, rm, writeFile } from 'node:fs/promises';
import { join } from 'node:path';

import type { Browser, Page } from '@playwright/test';

import { expect, sendHundredToMoruo, signInHere, test, watchPage } from './fixtures';

// These journeys stop their own server to take the network away for good, so each serves a build
// of its own on a port of its own, beside the shared one.
const dist = process.env.E2E_DIST ?? 'dist';
const basePort = Number(process.env.E2E_PORT ?? 4310);
const headline = 'Money should move as freely as people do.';

const running = new Set<ChildProcess>();

async function stop(server: ChildProcess) {
  running.delete(server);
  if (server.exitCode != null || server.signalCode != null) return;
  server.kill();
  await once(server, 'exit');
}

// However a journey ends, its server goes with it.
test.afterEach(async () => {
  for (const server of running) await stop(server);
});

/** The project's server on `dir`, as `npm run serve` runs it. */
async function host(dir: string, port: number) {
  const server = spawn('node', ['scripts/serve.mjs', dir, String(port)], {
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  running.add(server);
  await once(server.stdout!, 'data');
  return { url: `http://127.0.0.1:${port}`, stop: () => stop(server) };
}

/** What an export does after Expo's: the service worker, then the compressed copies. */
function postExport(dir: string) {
  execFileSync('node', ['scripts/service_worker.mjs', dir], { stdio: 'ignore' });
  execFileSync('node', ['scripts/compress.mjs', dir], { stdio: 'ignore' });
}

async function openApp(browser: Browser, url: string, problems: string[]) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  await watchPage(page, url, problems);
  await page.goto(url);
  await expect(page.getByRole('heading', { name: headline })).toBeVisible();
  return { context, page };
}

/**
 * A worker controls the page and has precached the build; given bundle names, the one that holds
 * `bundle` and no longer `gone` (a new worker that has installed and then taken over).
 */
async function workerInCharge(page: Page, bundles?: { bundle: string; gone: string }) {
  const state = () =>
    page.evaluate(async (bundles) => {
      const active = (await navigator.serviceWorker.getRegistration())?.active;
      if (navigator.serviceWorker.controller == null || active == null) return false;
      if (bundles == null) return true;
      const urls: string[] = [];
      for (const key of await caches.keys())
        for (const r of await (await caches.open(key)).keys()) urls.push(r.url);
      return (
        urls.some((u) => u.includes(bundles.bundle)) && !urls.some((u) => u.includes(bundles.gone))
      );
    }, bundles);
  await expect.poll(state, { timeout: 30_000 }).toBe(true);
}

const bundleOf = (html: string) =>
  /_expo\/static\/js\/web\/(index-[0-9a-f]{32}\.js)/.exec(html)![1];

test('a repeat visit opens and makes a transfer with the network off', async ({ browser }) => {
  const problems: string[] = [];
  const site = await host(dist, basePort + 1);
  const { context, page } = await openApp(browser, site.url, problems);
  await workerInCharge(page);

  await site.stop();
  await context.setOffline(true);
  const again = await page.reload();
  expect(again?.fromServiceWorker()).toBe(true);
  await expect(page.getByRole('heading', { name: headline })).toBeVisible();
  await signInHere(page);

  await sendHundredToMoruo(page);
  await expect(page.getByText('M 4,691.10')).toBeVisible();
  await context.close();
  expect(problems).toEqual([]);
});

test('a new export is what the next visit opens, and then what opens offline', async ({
  browser,
}, info) => {
  const problems: string[] = [];
  const dir = info.outputPath('build');
  await cp(dist, dir, { recursive: true });
  const site = await host(dir, basePort + 2);
  const { context, page } = await openApp(browser, site.url, problems);
  await workerInCharge(page);

  // A new export: the bundle under a new content hash, a page that names it, a new worker.
  const scripts = join(dir, '_expo/static/js/web');
  const html = await readFile(join(dir, 'index.html'), 'utf8');
  const old = bundleOf(html);
  const next = `index-${'0123456789abcdef'.repeat(2)}.js`;
  expect(next).not.toBe(old);
  await rename(join(scripts, old), join(scripts, next));
  for (const suffix of ['.br', '.gz']) await rm(join(scripts, old + suffix), { force: true });
  await writeFile(join(dir, 'index.html'), html.replace(old, next));
  postExport(dir);

  await page.reload();
  await expect(page.getByRole('heading', { name: headline })).toBeVisible();
  expect(bundleOf(await page.content())).toBe(next);

  // The new worker took over with the new build, so the next visit with no network opens it.
  await workerInCharge(page, { bundle: next, gone: old });
  await site.stop();
  await context.setOffline(true);
  await page.reload();
  await expect(page.getByRole('heading', { name: headline })).toBeVisible();
  expect(bundleOf(await page.content())).toBe(next);
  await context.close();
  expect(problems).toEqual([]);
});
