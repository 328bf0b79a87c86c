import { expect, test, type Browser } from '@playwright/test';
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { loadavg } from 'node:os';
import { extname, join, normalize } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';
import { percentile, report } from './mainThread';

/**
 * A first visit as a phone meets it: a fresh browser context (no cache, no worker), the built app
 * served gzipped, the network and the processor throttled; the wheel tapped as soon as the page shows,
 * and the time from the navigation to the preview bar showing the tapped colour.
 */

const dist = fileURLToPath(new URL('../../dist/', import.meta.url));
const resultsFile = fileURLToPath(new URL('../results/firstTap.txt', import.meta.url));

const profiles = [
  // A slow phone on a poor mobile link: 400 kbps both ways, 400 ms round trips.
  {
    name: 'slow network (400 kbps, 400 ms), 4x CPU',
    goalMs: 2200,
    network: { latency: 400, bytesPerS: 50_000 },
  },
  { name: 'fast network, 4x CPU', goalMs: 500, network: null },
] as const;
const runs = 5;
const beforeTapGoalKb = 40;

const types: Record<string, string> = {
  '.html': 'text/html',
  '.js': 'text/javascript',
  '.css': 'text/css',
  '.woff2': 'font/woff2',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.webmanifest': 'application/manifest+json',
  '.json': 'application/json',
};

/** dist/ served as a static host would serve it: every text file gzipped. */
function serveDist(): Promise<Server> {
  const server = createServer((request, response) => {
    let path = normalize(new URL(request.url ?? '/', 'http://x').pathname).replace(/^[/\\]+/, '');
    if (path === '' || !existsSync(join(dist, path))) path = 'index.html';
    const body = readFileSync(join(dist, path));
    const type = types[extname(path)] ?? 'application/octet-stream';
    const compress = !/^(font|image\/png)/.test(type);
    response.writeHead(200, {
      'content-type': type,
      'cache-control': 'no-cache',
      ...(compress ? { 'content-encoding': 'gzip' } : {}),
    });
    response.end(compress ? gzipSync(body) : body);
  });
  return new Promise((resolve) => server.listen(0, '127.0.0.1', () => resolve(server)));
}

declare global {
  interface Window {
    __answeredAt?: number;
    __tappedAt?: number;
    __liveAt?: number;
  }
}

interface Visit {
  paintMs: number;
  tappedMs: number;
  answeredMs: number;
  /** The scripts asked for before the app replaced the still page: what the page needs to answer. */
  scripts: { path: string; bytes: number }[];
}

const phone = {
  viewport: { width: 375, height: 812 },
  deviceScaleFactor: 3,
  hasTouch: true,
  isMobile: true,
  serviceWorkers: 'block',
} as const;

/** Where on the wheel the finger lands: found once, unthrottled, as the page lays it out. */
async function wheelPoint(browser: Browser, origin: string): Promise<{ x: number; y: number }> {
  const context = await browser.newContext(phone);
  const page = await context.newPage();
  await page.goto(origin);
  await page.waitForFunction(() => document.querySelector('[data-shell]') === null);
  const box = (await page.getByRole('slider', { name: 'Colour wheel' }).boundingBox())!;
  await context.close();
  return { x: box.x + box.width * 0.85, y: box.y + box.height * 0.4 };
}

async function firstVisit(
  browser: Browser,
  origin: string,
  at: { x: number; y: number },
  profile: (typeof profiles)[number],
): Promise<Visit> {
  const context = await browser.newContext(phone);
  const page = await context.newPage();
  await page.addInitScript(() => {
    window.addEventListener('pointerdown', (event) => (window.__tappedAt ??= event.timeStamp), {
      capture: true,
    });
    // The live preview bar shows a colour other than the still page's: the tap's effect is on the page.
    let stillShown = false;
    const observer = new MutationObserver(() => {
      if (document.querySelector('[data-shell]')) stillShown = true;
      else if (stillShown) window.__liveAt ??= performance.now();
      const hex = document.querySelector('[data-testid=preview-hex]');
      if (!hex || document.querySelector('[data-shell]') || hex.textContent === '#FFFFFF') return;
      observer.disconnect();
      requestAnimationFrame(() => (window.__answeredAt = performance.now()));
    });
    observer.observe(document, { subtree: true, childList: true, characterData: true });
  });
  const session = await context.newCDPSession(page);
  await session.send('Network.enable');
  if (profile.network) {
    await session.send('Network.emulateNetworkConditions', {
      offline: false,
      latency: profile.network.latency,
      downloadThroughput: profile.network.bytesPerS,
      uploadThroughput: profile.network.bytesPerS,
    });
  }
  await session.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  // A finger lands as soon as there is something to tap: at the browser's report of the first paint,
  // which needs nothing of the page's busy thread.
  await session.send('Page.enable');
  await session.send('Page.setLifecycleEventsEnabled', { enabled: true });
  const painted = new Promise<void>((resolve) =>
    session.on('Page.lifecycleEvent', ({ name }) => {
      if (name === 'firstContentfulPaint') resolve();
    }),
  );
  await page.goto(origin, { waitUntil: 'commit' });
  await painted;
  await session.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ ...at, id: 1 }] });
  await session.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await page.waitForFunction(() => window.__answeredAt !== undefined, null, { timeout: 30_000 });
  await expect(page.getByTestId('preview-hex').first()).not.toHaveText('#FFFFFF');
  const visit = await page.evaluate(() => {
    const answeredMs = window.__answeredAt!;
    return {
      paintMs: performance.getEntriesByName('first-contentful-paint')[0]!.startTime,
      tappedMs: window.__tappedAt ?? NaN,
      answeredMs,
      scripts: (performance.getEntriesByType('resource') as PerformanceResourceTiming[])
        .filter((entry) => entry.startTime < window.__liveAt! && new URL(entry.name).pathname.endsWith('.js'))
        .map((entry) => ({ path: new URL(entry.name).pathname, bytes: entry.encodedBodySize })),
    };
  });
  await context.close();
  return visit;
}

const gzipKb = (path: string) => gzipSync(readFileSync(join(dist, path)), { level: 9 }).length / 1000;

test('first visit: navigation to the first tap on the wheel answered, and the JavaScript before it', async ({
  browser,
}) => {
  test.setTimeout(600_000);
  const server = await serveDist();
  const origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}/`;
  const lines: string[] = [];
  const print = (title: string, rows: Record<string, string>) => {
    report(title, rows);
    lines.push(title, ...Object.entries(rows).map(([name, value]) => `  ${name.padEnd(34)} ${value}`));
  };
  try {
    const at = await wheelPoint(browser, origin);
    for (const profile of profiles) {
      const visits: Visit[] = [];
      for (let run = 0; run < runs; run++) visits.push(await firstVisit(browser, origin, at, profile));
      const answered = visits.map((visit) => visit.answeredMs);
      const worst = Math.max(...answered);
      const scripts = new Map(
        visits.flatMap((visit) => visit.scripts).map((script) => [script.path, script]),
      );
      const beforeKb = [...scripts.keys()].reduce((sum, path) => sum + gzipKb(path), 0);
      print(`First tap on the wheel, ${profile.name}, ${runs} fresh visits`, {
        'first paint p50 (ms)': percentile(
          visits.map((visit) => visit.paintMs),
          50,
        ).toFixed(0),
        'tapped at p50 (ms)': percentile(
          visits.map((visit) => visit.tappedMs),
          50,
        ).toFixed(0),
        'answered p50 (ms)': percentile(answered, 50).toFixed(0),
        'answered, worst (ms)': `${worst.toFixed(0)}: ${worst <= profile.goalMs ? 'meets' : 'misses'} the goal of ≤ ${profile.goalMs} ms`,
        'scripts before the app was up': [...scripts.keys()].join(', '),
        'their JavaScript, gzip': `${beforeKb.toFixed(2)} kB: ${beforeKb <= beforeTapGoalKb ? 'meets' : 'misses'} the goal of ≤ ${beforeTapGoalKb} kB`,
      });
    }
  } finally {
    server.close();
  }
  mkdirSync(fileURLToPath(new URL('../results/', import.meta.url)), { recursive: true });
  const previous = existsSync(resultsFile) ? readFileSync(resultsFile, 'utf8') : '';
  const commit = spawnSync('git', ['rev-parse', '--short', 'HEAD'], { encoding: 'utf8' }).stdout.trim();
  const heading = `${new Date().toISOString().slice(0, 10)} bench/browser/firstTap.bench.ts, build of ${commit || 'an unknown commit'}, load average ${loadavg()[0]!.toFixed(0)}`;
  writeFileSync(resultsFile, `${previous}${previous ? '\n' : ''}${heading}\n${lines.join('\n')}\n`);
});
