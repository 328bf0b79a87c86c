import { spawn, type ChildProcess } from 'node:child_process';
import { existsSync, readdirSync } from 'node:fs';
import { remote } from 'webdriverio';
import type { EngineDriver } from '../support/driver';
import { freePort } from '../support/server';

const install = 'apt-get install webkit2gtk-driver xvfb';

/** WebKitGTK's MiniBrowser, in the multiarch library folder of Debian's libwebkit2gtk-4.1-0. */
function miniBrowser(): string {
  if (process.env.MINIBROWSER_PATH) return process.env.MINIBROWSER_PATH;
  const found = readdirSync('/usr/lib')
    .filter((name) => name.endsWith('-linux-gnu'))
    .map((arch) => `/usr/lib/${arch}/webkit2gtk-4.1/MiniBrowser`)
    .find((path) => existsSync(path));
  if (!found) throw new Error(`No MiniBrowser found (${install}), or set MINIBROWSER_PATH`);
  return found;
}

/** Resolves once the driver answers on `port`; fails if it cannot start or exits first. */
async function driverReady(port: number, driver: ChildProcess): Promise<void> {
  let failed: Error | null = null;
  driver.once('error', (error) => (failed = error));
  const end = Date.now() + 20_000;
  while (Date.now() < end) {
    if (failed)
      throw new Error(`Could not start WebKitWebDriver under xvfb-run (${install}): ${String(failed)}`);
    if (driver.exitCode !== null)
      throw new Error(`WebKitWebDriver exited with ${driver.exitCode} on port ${port} (${install})`);
    try {
      const response = await fetch(`http://127.0.0.1:${port}/status`);
      if (response.ok) return;
    } catch {
      // not listening yet
    }
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  throw new Error(`WebKitWebDriver did not answer on port ${port} within 20 s`);
}

/**
 * WebKitGTK's MiniBrowser through WebKitWebDriver (W3C WebDriver classic), on a virtual screen at a
 * phone's size and device pixel ratio 3. It has no touch: a tap is a click, a drag the mouse's.
 */
export async function openWebKit(): Promise<EngineDriver> {
  const port = process.env.WEBKIT_DRIVER_PORT ? Number(process.env.WEBKIT_DRIVER_PORT) : await freePort();
  // Its own process group, so that the virtual screen and the browser go with it.
  const driverProcess = spawn(
    'xvfb-run',
    ['-a', '-s', '-screen 0 1125x2436x24', 'WebKitWebDriver', `--port=${port}`],
    { env: { ...process.env, GDK_SCALE: '3' }, detached: true, stdio: 'ignore' },
  );
  const stopDriver = () => {
    try {
      if (driverProcess.exitCode === null && driverProcess.pid) process.kill(-driverProcess.pid, 'SIGTERM');
    } catch {
      // The group has gone already.
    }
  };
  try {
    await driverReady(port, driverProcess);
  } catch (error) {
    stopDriver();
    throw error;
  }
  const browser = await remote({
    hostname: '127.0.0.1',
    port,
    logLevel: 'error',
    capabilities: {
      browserName: 'MiniBrowser',
      'wdio:enforceWebDriverClassic': true,
      'webkitgtk:browserOptions': { binary: miniBrowser(), args: ['--automation', '--full-screen'] },
    } as WebdriverIO.Capabilities,
  }).catch((error: unknown) => {
    stopDriver();
    throw error;
  });
  await browser.setWindowSize(375, 812);
  const mouse = (actions: object[]) =>
    browser.performActions([{ type: 'pointer', id: 'mouse', parameters: { pointerType: 'mouse' }, actions }]);
  const at = ({ x, y }: { x: number; y: number }) => ({
    type: 'pointerMove',
    origin: 'viewport',
    x: Math.round(x),
    y: Math.round(y),
  });
  return {
    goto: (url) => browser.url(url).then(() => undefined),
    reload: () => browser.refresh(),
    back: () => browser.back(),
    evaluate: (script, ...args) =>
      browser.execute(script as (...args: unknown[]) => unknown, ...args) as Promise<never>,
    tap: (point) => mouse([at(point), { type: 'pointerDown', button: 0 }, { type: 'pointerUp', button: 0 }]),
    drag: (points) =>
      mouse([
        at(points[0]!),
        { type: 'pointerDown', button: 0 },
        ...points.slice(1).map(at),
        { type: 'pointerUp', button: 0 },
      ]),
    // Element Send Keys: key actions drop a key repeated at once.
    typeAndEnter: async (selector, text) => {
      await browser.$(selector).addValue(text);
      await browser.$(selector).addValue('\uE007');
    },
    upload: async (selector, path) => {
      await browser.$(selector).addValue(path);
    },
    screenshot: async () => Buffer.from(await browser.takeScreenshot(), 'base64'),
    close: async () => {
      await browser.deleteSession().catch(() => {});
      stopDriver();
    },
  };
}
