/*
 * Implements the engine driver for Firefox with Puppeteer: each call opens a headless browser with
 * one page, and the returned methods all act on that page until `close` ends the browser.
 */
import puppeteer from 'puppeteer-core';
import type { EngineDriver } from '../support/driver';

const firefox = process.env.FIREFOX_PATH ?? '/usr/bin/firefox-esr';

/** Firefox ESR over WebDriver BiDi, at a phone's size with touch. */
export async function openFirefox(): Promise<EngineDriver> {
  const browser = await puppeteer.launch({ browser: 'firefox', executablePath: firefox, headless: true });
  const page = await browser.newPage();
  // At a scale of 3, screenshots are 1125 by 2436 pixels, while taps and drags stay in CSS pixels.
  await page.setViewport({ width: 375, height: 812, deviceScaleFactor: 3, isMobile: true, hasTouch: true });
  return {
    goto: async (url) => void (await page.goto(url)),
    reload: async () => void (await page.reload()),
    back: async () => void (await page.goBack()),
    evaluate: (script, ...args) =>
      page.evaluate(script as (...args: unknown[]) => unknown, ...args) as Promise<never>,
    tap: ({ x, y }) => page.touchscreen.tap(x, y),
    drag: async (points) => {
      // The first point is the touch down and the rest are moves; a list of one point becomes a
      // press and release on the spot.
      const [first, ...rest] = points;
      const touch = await page.touchscreen.touchStart(first!.x, first!.y);
      for (const { x, y } of rest) await touch.move(x, y);
      await touch.end();
    },
    typeAndEnter: async (selector, text) => {
      // `type` focuses the element itself, so the Enter that follows reaches the same field.
      await page.type(selector, text);
      await page.keyboard.press('Enter');
    },
    upload: async (selector, path) => {
      const input = await page.$(selector);
      if (!input) throw new Error(`No file input ${selector}`);
      await (input as import('puppeteer-core').ElementHandle<HTMLInputElement>).uploadFile(path);
    },
    screenshot: async () => Buffer.from(await page.screenshot({ type: 'png' })),
    close: () => browser.close(),
  };
}
