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
 * and the time from the navigation to the frame that shows the tapped colour in the preview bar. While
 * a visit is timed, the driver runs nothing in the page (a wait for a condition would inject the
 * driver's own script, some 45 ms of the throttled thread): the page's init script says when it is
 * done, on its console. Each of the first visit's bounds is printed against its figure: the time to the
 * answer on both links, the JavaScript the page needs before it, the app's code asked for with the page,
 * the fonts of the first paint cut down and not waited for, and the colour names read off the page's
 * thread and after the answer.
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
    __changedAt?: number;
  }
}

interface Visit {
  paintMs: number;
  tappedMs: number;
  answeredMs: number;
  /** When the tap's colour was written into the bar: the answer is drawn in the frame after. */
  changedMs: number;
  /** The scripts asked for before the app replaced the still page: what the page needs to answer. */
  scripts: { path: string; bytes: number }[];
  /** When the app's main chunk was asked for, from the navigation. */
  appAskedMs: number;
  /** The fonts fetched before the first paint, and when their bytes had all come. */
  fonts: { path: string; bytes: number; endMs: number }[];
  /** Whether the page's HTML preloads a font. */
  fontsPreloaded: boolean;
  /** The colour-name list's scripts, when asked for (ms from the page's own request), and where they run. */
  names: { path: string; askedMs: number; by: 'page' | 'worker' }[];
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
      window.__changedAt = performance.now();
      // The frame that shows the change runs its style, layout and paint after its animation frame
      // callbacks; a task queued from one runs once that frame is drawn.
      requestAnimationFrame(() => {
        const channel = new MessageChannel();
        channel.port1.onmessage = () => {
          window.__answeredAt = performance.now();
          console.debug('first-tap-answered');
        };
        channel.port2.postMessage(null);
      });
    });
    observer.observe(document, { subtree: true, childList: true, characterData: true });
  });
  const session = await context.newCDPSession(page);
  // Every request with its time, a worker's script among them, which the page's resource timing leaves out.
  const requests: { url: string; at: number }[] = [];
  session.on('Network.requestWillBeSent', ({ request, timestamp }) =>
    requests.push({ url: request.url, at: timestamp * 1000 }),
  );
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
  const answered = page.waitForEvent('console', {
    predicate: (message) => message.text() === 'first-tap-answered',
    timeout: 30_000,
  });
  await session.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await answered;
  await expect(page.getByTestId('preview-hex').first()).not.toHaveText('#FFFFFF');
  // The names may come later than the answer: they are looked for once the page is idle.
  await expect(page.getByTestId('preview-name').first()).not.toBeEmpty({ timeout: 30_000 });
  const timed = await page.evaluate(() => {
    const resources = performance.getEntriesByType('resource') as PerformanceResourceTiming[];
    const path = (entry: PerformanceEntry) => new URL(entry.name).pathname;
    const paintMs = performance.getEntriesByName('first-contentful-paint')[0]!.startTime;
    return {
      paintMs,
      tappedMs: window.__tappedAt ?? NaN,
      answeredMs: window.__answeredAt!,
      changedMs: window.__changedAt!,
      scripts: resources
        .filter((entry) => entry.startTime < window.__liveAt! && path(entry).endsWith('.js'))
        .map((entry) => ({ path: path(entry), bytes: entry.encodedBodySize })),
      appAskedMs: resources.find((entry) => /\/main-[^/]*\.js$/.test(path(entry)))?.startTime ?? NaN,
      fonts: resources
        .filter((entry) => entry.startTime < paintMs && path(entry).endsWith('.woff2'))
        .map((entry) => ({ path: path(entry), bytes: entry.encodedBodySize, endMs: entry.responseEnd })),
      fontsPreloaded: document.querySelector('link[rel=preload][as=font]') !== null,
    };
  });
  // From the page's own request, the closest the network log comes to the navigation.
  const pageAt = requests[0]?.at ?? NaN;
  const names = requests
    .filter((request) => /\/(colorNameList|colorNames\.worker)[^/]*\.js$/.test(new URL(request.url).pathname))
    .map((request) => {
      const path = new URL(request.url).pathname;
      return {
        path,
        askedMs: request.at - pageAt,
        by: path.includes('.worker') ? 'worker' : 'page',
      } as const;
    });
  await context.close();
  return { ...timed, names };
}

/** How loaded the shared machine was, as `uptime` says it. */
const uptimeNow = () => spawnSync('uptime', { encoding: 'utf8' }).stdout.trim() || 'unknown';

const meets = (met: boolean) => (met ? 'meets' : 'misses');

/** The first visit's bounds that are not times: how the page starts, each against its figures. */
function boundsOfTheStart(visits: readonly Visit[]): Record<string, string> {
  const asked = visits.map((visit) => visit.appAskedMs);
  const askedBeforePaint = visits.every((visit) => visit.appAskedMs < visit.paintMs);
  const fonts = new Map(visits.flatMap((visit) => visit.fonts).map((font) => [font.path, font]));
  const cutDown = [...fonts.keys()].every((path) => path.includes('-subset-'));
  const preloaded = visits.some((visit) => visit.fontsPreloaded);
  const paintedFirst = visits.filter((visit) =>
    visit.fonts.some((font) => font.endMs > visit.paintMs),
  ).length;
  const fontKb = [...fonts.values()].reduce((sum, font) => sum + font.bytes, 0) / 1000;
  const names = visits.flatMap((visit) => visit.names.map((name) => ({ ...name, visit })));
  const onThePage = names.filter((name) => name.by === 'page');
  const beforeAnswer = names.filter((name) => name.askedMs < name.visit.answeredMs).length;
  // Off the path: read on a thread of its own, or on the page only once the tap has been answered.
  const offThePath = names.length > 0 && onThePage.every((name) => name.askedMs >= name.visit.answeredMs);
  const namesAsked = names.map((name) => name.askedMs);
  return {
    'app code asked for p50/worst (ms)': `${percentile(asked, 50).toFixed(0)} / ${Math.max(...asked).toFixed(0)}: ${meets(askedBeforePaint)} the goal of with the page, before its first paint`,
    'fonts of the first paint': `${fonts.size} faces, ${fontKb.toFixed(1)} kB, ${cutDown ? 'all cut down' : 'not all cut down'}, ${preloaded ? 'preloaded' : 'not preloaded'}; the paint came before their last byte in ${paintedFirst} of ${visits.length} visits: ${meets(cutDown && !preloaded)} the goal of cut down and not waited for`,
    'colour-name list': `${names.length === 0 ? 'never asked for' : `${[...new Set(names.map((name) => name.path))].join(', ')}, read in ${onThePage.length === 0 ? 'a worker' : 'the page'}, asked for at p50 ${percentile(namesAsked, 50).toFixed(0)} ms, before the answer in ${beforeAnswer} of ${visits.length} visits`}: ${meets(offThePath)} the goal of off the first tap's path`,
  };
}

const gzipKb = (path: string) => gzipSync(readFileSync(join(dist, path)), { level: 9 }).length / 1000;

test('first visit: navigation to the first tap on the wheel answered, and the JavaScript before it', async ({
  browser,
}) => {
  test.setTimeout(600_000);
  const uptimeBefore = uptimeNow();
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
        'colour written p50 (ms)': percentile(
          visits.map((visit) => visit.changedMs),
          50,
        ).toFixed(0),
        'answered (drawn) p50 (ms)': percentile(answered, 50).toFixed(0),
        'answered, worst (ms)': `${worst.toFixed(0)}: ${worst <= profile.goalMs ? 'meets' : 'misses'} the goal of ≤ ${profile.goalMs} ms`,
        'scripts before the app was up': [...scripts.keys()].join(', '),
        'their JavaScript, gzip': `${beforeKb.toFixed(2)} kB: ${beforeKb <= beforeTapGoalKb ? 'meets' : 'misses'} the goal of ≤ ${beforeTapGoalKb} kB`,
        ...boundsOfTheStart(visits),
      });
    }
  } finally {
    server.close();
  }
  mkdirSync(fileURLToPath(new URL('../results/', import.meta.url)), { recursive: true });
  const previous = existsSync(resultsFile) ? readFileSync(resultsFile, 'utf8') : '';
  const commit = spawnSync('git', ['rev-parse', '--short', 'HEAD'], { encoding: 'utf8' }).stdout.trim();
  const heading = `${new Date().toISOString().slice(0, 10)} bench/browser/firstTap.bench.ts, build of ${commit || 'an unknown commit'}, load average ${loadavg()[0]!.toFixed(0)}\nuptime before: ${uptimeBefore}\nuptime after:  ${uptimeNow()}`;
  writeFileSync(resultsFile, `${previous}${previous ? '\n' : ''}${heading}\n${lines.join('\n')}\n`);
});
