// What the service worker fetches once a first load is over: its precache is filled after install,
// on the sender's data, so every request it sends past what the page already loaded is a cost.
// Used by the benchmark; on its own: node bench/sw_requests.mjs [dir]   (dist by default)

/**
 * Opens `url` in a fresh context of `browser` (service workers allowed), waits for the first load
 * to settle and for the worker to control the page with its precache filled, and answers the
 * requests the worker sent to the network meanwhile: their count, their encoded bytes (headers and
 * body, as the DevTools protocol counts them) and their paths. A precache entry answered from the
 * HTTP cache, and the worker's own script, are not counted. `network` is the DevTools protocol's
 * emulated conditions for the page and its worker, or null for none.
 */
export async function serviceWorkerRequests(browser, url, { network = null } = {}) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  try {
    const fromWorker = [];
    context.on('requestfinished', (request) => {
      if (request.serviceWorker() != null) fromWorker.push(request);
    });
    const page = await context.newPage();
    if (network) {
      const cdp = await context.newCDPSession(page);
      await cdp.send('Network.enable');
      await cdp.send('Network.emulateNetworkConditions', { offline: false, ...network });
    }
    await page.goto(url);
    // The page registers its worker once it has loaded and is idle; the worker activates only once
    // its install, which fills the precache, is over.
    const script = await page.waitForFunction(
      () => {
        // Set once the worker has activated and claimed the page, which is after its install.
        const worker = navigator.serviceWorker.controller;
        return worker?.state === 'activated' && worker.scriptURL;
      },
      null,
      { timeout: 120_000, polling: 100 },
    );
    const scriptURL = await script.jsonValue();
    // The protocol's events for the worker's last requests may trail its activation.
    for (let seen = -1; seen !== fromWorker.length;) {
      seen = fromWorker.length;
      await page.waitForTimeout(500);
    }
    const requests = [];
    for (const request of fromWorker) {
      // The worker's own script is the registration's, not a request of the worker's.
      if (request.url() === scriptURL) continue;
      const sizes = await request.sizes();
      // What the protocol counted on the wire: nothing for an answer from the HTTP cache.
      const bytes = sizes.responseHeadersSize + sizes.responseBodySize;
      if (bytes > 0) requests.push({ path: new URL(request.url()).pathname, bytes });
    }
    return {
      count: requests.length,
      bytes: requests.reduce((sum, r) => sum + r.bytes, 0),
      paths: requests.map((r) => r.path),
    };
  } finally {
    await context.close();
  }
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const { chromium } = await import('playwright-core');
  const { chromiumArgs, chromiumPath } = await import('../scripts/chromium.mjs');
  const { startServer } = await import('../scripts/serve.mjs');
  const server = await startServer(process.argv[2] ?? 'dist', 0);
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: chromiumArgs });
  try {
    const url = `http://127.0.0.1:${server.address().port}/`;
    const { count, bytes, paths } = await serviceWorkerRequests(browser, url);
    console.log(`service worker: ${count} requests, ${(bytes / 1024).toFixed(1)} KB`);
    for (const p of paths) console.log(`  ${p}`);
  } finally {
    await browser.close();
    server.close();
  }
}
