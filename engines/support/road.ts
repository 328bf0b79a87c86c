/*
 * Registers a vitest suite that serves the built app, opens a browser through the given driver and
 * checks what reaches the screen. A lookup in the page gives an element's box, taps and drags go
 * to coordinates worked out from such boxes, and results are awaited by polling either page text
 * or the pixels of a screenshot. The driver, the server, the temporary folder and the app's own
 * state are shared by the whole suite. The tests therefore depend on their order: later ones lean
 * on what earlier ones left behind, such as the page in front, the colour #B36B24 and the server
 * being closed.
 */
import { mkdir, mkdtemp, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { PNG } from 'pngjs';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { hexUnderFinger } from '../../e2e/support/colors';
import { storedPoint } from '../../e2e/support/jpeg';
import { quadrantPng, type Rgb } from '../../e2e/support/png';
import { colorToHex, hexToColor } from '../../src/color_models';
import { seenColor } from '../../src/color_models/colorVision';
import { withOrientation } from '../../src/test/exif';
import { DialogType } from '../../src/ui/notices/noticeFlags';
import type { EngineDriver, Point } from './driver';
import {
  findOnScreen,
  painted,
  quadrantJpegBase64,
  readErrors,
  showMarker,
  watchErrors,
  workerInControl,
} from './inPage';
import { serveBuiltApp } from './server';

/**
 * `x` and `y` are the top left corner, as `centreOf` relies on when it adds half of each side.
 */
type Box = Point & { width: number; height: number };

const shots = fileURLToPath(new URL('../../reports/engines', import.meta.url));

/**
 * The order is top left, top right, bottom left, bottom right, which the index sum in
 * `expectUprightPicture` depends on. The nearest two colours still differ by 149 in one channel,
 * so a tolerance of 12 cannot take one for another.
 */
const quadrants: [Rgb, Rgb, Rgb, Rgb] = [
  [216, 27, 96],
  [67, 160, 71],
  [30, 136, 229],
  [253, 216, 53],
];

/** Polls `read` until it gives something, or fails with `what` and the last thing it gave. */
async function until<T>(what: string, read: () => Promise<T | null | undefined | false>, timeout = 10_000) {
  // The deadline is looked at after a read, so `read` runs at least once, and a read that hangs is
  // not cut short. Falsy values such as 0 or '' count as "not yet", so a reader has to return
  // something truthy when it is done.
  const end = Date.now() + timeout;
  let last: unknown;
  for (;;) {
    try {
      const value = await read();
      if (value) return value;
      last = value;
    } catch (error) {
      // A throw counts as "not yet" too: a script may fail while a page is still loading or an
      // element is missing, and the next poll tries again.
      last = error;
    }
    if (Date.now() > end) throw new Error(`${what}, within ${timeout / 1000} s (last: ${String(last)})`);
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
}

const centreOf = ({ x, y, width, height }: Box): Point => ({ x: x + width / 2, y: y + height / 2 });

/**
 * Both ends are included, so 12 steps give 13 points. `steps` must be above 0, for 0 would divide
 * 0 by 0 and give NaN.
 */
const line = (from: Point, to: Point, steps: number): Point[] =>
  Array.from({ length: steps + 1 }, (_, i) => ({
    x: from.x + ((to.x - from.x) * i) / steps,
    y: from.y + ((to.y - from.y) * i) / steps,
  }));

/**
 * The largest difference in a single channel, not a sum: [156, 122, 84] against [153, 122, 86]
 * gives 3.
 */
const distance = (a: Rgb, b: Rgb): number => Math.max(...a.map((c, i) => Math.abs(c - b[i]!)));

/**
 * Drops the first character and reads the six digits after it, so the '#' must be there: '#B36B24'
 * gives [179, 107, 36].
 */
const rgbOf = (hex: string): Rgb => {
  const value = parseInt(hex.slice(1, 7), 16);
  return [value >> 16, (value >> 8) & 0xff, value & 0xff];
};

/**
 * The main road of the app, walked in one browser session of an engine: the home page, the wheel, a
 * typed colour, the selected colour's tabs, a kept colour over a reload, pictures checked on the
 * screen, a reload with no network, and Back.
 */
export function smokeRoad(engine: string, open: () => Promise<EngineDriver>): void {
  describe(`the main road in ${engine}`, () => {
    let driver: EngineDriver;
    let app: Awaited<ReturnType<typeof serveBuiltApp>>;
    let files: string;

    // Gives the element's box once the page reports one. Until then it remembers what the page
    // reported seeing instead, and a timeout adds that to its message.
    const onScreen = async (role: string, name: string | RegExp) => {
      let seen = '';
      const found = await until(`no ${role} "${String(name)}" on the screen`, async () => {
        // The arguments are sent into the page, where a RegExp cannot go as it is: its source is
        // sent with a flag that marks it as a pattern. Its own flags, such as `i`, are not passed
        // on.
        const found = await driver.evaluate(
          findOnScreen,
          role,
          typeof name === 'string' ? name : name.source,
          typeof name !== 'string',
        );
        if ('seen' in found) seen = found.seen;
        return 'box' in found && found.box;
      }).catch((error: Error) => {
        throw new Error(`${error.message}; seen: ${seen}`);
      });
      return found;
    };
    // The tap goes to a coordinate measured just before, not to an element. A page still sliding
    // in could have moved by then, which is why tests call `settled` before they tap on a new
    // page.
    const tap = async (role: string, name: string | RegExp) =>
      driver.tap(centreOf(await onScreen(role, name)));
    // Gives null when nothing matches and '' when the element is empty, a difference that
    // `expectText` and the check for a vanished badge rely on. The selector is passed as an
    // argument because the function runs in the page and cannot see variables from here.
    const text = (selector: string) =>
      driver.evaluate((selector) => {
        // The page in front: the stack keeps the pages under it.
        const pages = document.querySelectorAll('section.stack-page:not(.stack-page--exiting)');
        const front = pages[pages.length - 1] ?? document;
        return front.querySelector(selector)?.textContent ?? null;
      }, selector);
    // A string has to equal the whole text, while a RegExp may match a part. Don't pass one with
    // the `g` flag: its `lastIndex` would carry over from one poll to the next.
    const expectText = (selector: string, expected: string | RegExp) =>
      until(`${selector} did not read ${String(expected)}`, async () => {
        const seen = await text(selector);
        return seen !== null && (typeof expected === 'string' ? seen === expected : expected.test(seen));
      });
    const hex = () => text('[data-testid="preview-hex"]');
    /** Waits for the app to start after a navigation, and watches its errors from then on. */
    const started = async () => {
      await until('the app did not start', () =>
        driver.evaluate(() => document.readyState === 'complete' && !document.querySelector('[data-shell]')),
      );
      // A navigation replaces the document and its globals, so the watcher has to be installed
      // again after each one.
      await driver.evaluate(watchErrors);
    };
    // Call this after the new page has been seen on the screen. Before a transition begins neither
    // class is present, and the wait would end at once.
    const settled = () =>
      until('a page did not finish its entrance', () =>
        driver.evaluate(() => !document.querySelector('.stack-page--entering, .stack-page--exiting')),
      );

    // Written by `screenColors` at each poll, so after a timeout it holds the last screen that was
    // judged.
    let lastShot: Buffer | null = null;
    /** Keeps the last screenshot beside the reports, for a failure to be looked at; gives its path. */
    const keepLastShot = async (name: string) => {
      if (!lastShot) return 'no screenshot';
      const path = join(shots, `${engine.toLowerCase()}-${name}.png`);
      await mkdir(shots, { recursive: true });
      await writeFile(path, lastShot);
      return path;
    };

    /** The colours on the screen at client points, read from a screenshot with the marker hidden. */
    const screenColors = async (points: readonly Point[]): Promise<Rgb[]> => {
      // The order matters: the marker is hidden, the page gets time to paint, and the shot is
      // taken before the marker returns. Without the wait the shot could still show the marker
      // over the colour to be read.
      await driver.evaluate(showMarker, false);
      await driver.evaluate(painted);
      lastShot = await driver.screenshot();
      const shot = PNG.sync.read(lastShot);
      await driver.evaluate(showMarker, true);
      // Screenshot pixels per client pixel: a shot 1125 wide of a page 375 wide gives 3.
      const ratio = shot.width / (await driver.evaluate(() => innerWidth));
      return points.map(({ x, y }) => {
        // The offset of the pixel's red byte, at four bytes a pixel. With a ratio of 3 and a width
        // of 1125, the point (100, 50) is pixel (300, 150), at (150 * 1125 + 300) * 4 = 676200.
        // Points must lie inside the viewport, for an `x` past the right edge would silently read
        // from the next row.
        const at = (Math.floor(y * ratio) * shot.width + Math.floor(x * ratio)) * 4;
        return [shot.data[at]!, shot.data[at + 1]!, shot.data[at + 2]!] as const;
      });
    };

    /**
     * The quadrant picture shows upright in its own shape, fitted in the photo area, and the bar reads
     * the colour the screen shows under the marker. Polled, for the picture may be painted a frame late.
     */
    const expectUprightPicture = async (upright: { width: number; height: number }, orientation: number) => {
      const area = await onScreen('application', 'Photo');
      // The smaller factor makes the whole picture fit. A 600 by 300 picture in a 360 by 400 area
      // gets min(0.6, 1.33) = 0.6, so it shows at 360 by 180 with 110 free above and below.
      const factor = Math.min(area.width / upright.width, area.height / upright.height);
      const [width, height] = [upright.width * factor, upright.height * factor];
      const [left, top] = [area.x + (area.width - width) / 2, area.y + (area.height - height) / 2];
      const shares = [
        [0.2, 0.2],
        [0.8, 0.2],
        [0.2, 0.8],
        [0.8, 0.8],
      ] as const;
      // For each corner of the upright picture, finds the point of the stored picture that should
      // show there, then the quadrant that point lies in. The split is taken at 0.6 on both axes:
      // a stored point (0.8, 0.2) gives 0 + 1, the second colour.
      const expected = shares.map(([u, v]) => {
        const [x, y] = storedPoint(orientation, u, v);
        return quadrants[(y < 0.6 ? 0 : 2) + (x < 0.6 ? 0 : 1)]!;
      });
      // Just outside the picture's long side, where a stretched picture would show: the white area.
      const band =
        width < area.width
          ? { x: area.x + 4, y: area.y + area.height / 2 }
          : { x: area.x + area.width / 2, y: area.y + 4 };
      // The checks below go by position: 0 to 3 are the corners in the order of `shares`, 4 is the
      // white band and 5 is the centre, where the marker stands.
      const points = [
        ...shares.map(([u, v]) => ({ x: left + u * width, y: top + v * height })),
        band,
        centreOf(area),
      ];
      let report = '';
      await until(
        `the picture of orientation ${orientation} did not show upright with the bar's colour`,
        async () => {
          const seen = await screenColors(points);
          // A bar that is not there yet counts as black, which none of the four colours is near,
          // so the polling goes on.
          const bar = rgbOf((await hex()) ?? '#000000');
          report = `corners ${seen.slice(0, 4).join(' / ')}, band ${seen[4]!.join()}, under the marker ${seen[5]!.join()}, bar ${bar.join()}`;
          // The corners get the wide tolerance because JPEG is lossy. The bar is compared with the
          // pixel on the screen rather than with an expected colour, so it has to agree with what
          // is really shown.
          return (
            expected.every((colour, i) => distance(seen[i]!, colour) <= 12) &&
            distance(seen[4]!, [255, 255, 255]) <= 3 &&
            distance(seen[5]!, bar) <= 3
          );
        },
      ).catch(async (error: Error) => {
        throw new Error(
          `${error.message}: ${report}; the screen: ${await keepLastShot(`orientation-${orientation}`)}`,
        );
      });
    };

    /** Chooses a picture with "Add Photo" and waits for the photo page to show a colour. */
    const openPhoto = async (name: string, bytes: Uint8Array) => {
      // The driver uploads by path, so the bytes go to a file in the suite's temporary folder
      // first.
      const path = join(files, name);
      await writeFile(path, bytes);
      await driver.upload('[data-testid="photo-input"]', path);
      await onScreen('heading', 'Photo uploaded');
      await settled();
      // White is what the home page starts on, so it is not accepted as a sign that the photo has
      // been read. A picture that is pure white under the marker would time out here.
      await expectText('[data-testid="preview-hex"]', /^#(?!FFFFFF)[0-9A-F]{6}$/);
    };
    // Waits until home has come to rest, so that the next test can tap at once.
    const backHome = async () => {
      await tap('button', 'Back');
      await onScreen('heading', 'Colour Selection');
      await settled();
    };

    beforeAll(async () => {
      files = await mkdtemp(join(tmpdir(), `engine-${engine.toLowerCase()}-`));
      app = await serveBuiltApp();
      driver = await open();
    });

    afterEach(async () => {
      // If the page cannot be read, this counts as no errors and leaves the test's own result to
      // stand.
      const errors = await driver.evaluate(readErrors).catch(() => null);
      expect(errors ?? [], 'errors in the page').toEqual([]);
    });

    afterAll(async () => {
      // When `beforeAll` fails halfway, some of these were never set, hence the guards. The app
      // may have been closed already by the test without a network; its `close` ignores a second
      // call.
      await driver?.close();
      await app?.close();
      if (files) await rm(files, { recursive: true, force: true });
    });

    it('starts on the home page on white', async () => {
      await driver.goto(`${app.origin}/`);
      await started();
      await onScreen('heading', 'Colour Selection');
      await expectText('[data-testid="preview-hex"]', '#FFFFFF');
      await onScreen('button', 'Add Photo');
      // First-time notices would stand between each page and the screen.
      await driver.evaluate(
        (flags) => flags.forEach((flag) => localStorage.setItem(flag, 'true')),
        [...Object.values(DialogType)],
      );
      // The flags were written after the app had started, so it is started again with them in
      // place. They could not be written earlier, because `localStorage` belongs to the origin and
      // needs one of its pages open.
      await driver.reload();
      await started();
    });

    it('a drag on the wheel ends on the colour under the finger', async () => {
      // This one box gives both the path of the drag and the expected colour, so the wheel must
      // stay in place during the drag.
      const wheel = await onScreen('slider', 'Colour wheel');
      const points = line(
        { x: wheel.x + wheel.width * 0.2, y: wheel.y + wheel.height * 0.55 },
        { x: wheel.x + wheel.width * 0.85, y: wheel.y + wheel.height * 0.3 },
        12,
      );
      await driver.drag(points);
      await expectText('[data-testid="preview-hex"]', hexUnderFinger(points.at(-1)!, wheel));
    });

    // A brown, which the paints mix: a colour they cannot mix would say so in a notice over the tab.
    it('a typed colour becomes the colour', async () => {
      await tap('button', 'Type a colour');
      await onScreen('textbox', 'Type a colour');
      // A focused element without the attribute gives null, not '', so this waits until the very
      // field that is typed into below has the focus.
      await until('the field did not take the focus', () =>
        driver.evaluate(() => document.activeElement?.getAttribute('data-engine-target') === ''),
      );
      // Typed in lower case and expected in upper case, so the bar has to show the parsed colour
      // and not an echo of the text.
      await driver.typeAndEnter('[data-engine-target]', '#b36b24');
      await until('the sheet did not close', () =>
        driver.evaluate(() => !document.querySelector('[role="dialog"]')),
      );
      await expectText('[data-testid="preview-hex"]', '#B36B24');
    });

    it('the selected colour opens on its Information tab, and each tab shows its panel', async () => {
      await tap('button', /Open selected colour/);
      await onScreen('heading', 'Selected colour');
      await settled();
      await onScreen('button', /^Copy HEX #B36B24/);
      // Information comes last although the page opens on it: that tests switching back to it and
      // leaves it open for the next test.
      for (const tab of ['Harmony colours', 'Colour mixing', 'Information']) {
        await tap('tab', tab);
        await until(`the tab "${tab}" did not show its panel`, () =>
          driver
            .evaluate((tab) => {
              const chosen = [...document.querySelectorAll('[role="tab"][aria-selected="true"]')];
              const panel = document.getElementById(chosen[0]?.getAttribute('aria-controls') ?? '');
              const shown =
                chosen.length === 1 &&
                chosen[0]!.textContent.includes(tab) &&
                (panel?.getBoundingClientRect().height ?? 0) > 0;
              // The description is a non-empty string, which `until` would take for success. The
              // `then` below turns it into a rejection, so polling goes on and a timeout quotes
              // the last description.
              return (
                shown ||
                `selected ${chosen.map((t) => t.textContent).join()}, panel ${panel?.id} ${panel?.getBoundingClientRect().height}`
              );
            }, tab)
            .then((state) => state === true || Promise.reject(new Error(state))),
        );
      }
    });

    it('the colour-vision preview shows the tabs as seen with protanopia, and turns off', async () => {
      const pointIn = (selector: string) =>
        driver.evaluate((selector) => {
          const pages = document.querySelectorAll('section.stack-page:not(.stack-page--exiting)');
          const box = pages[pages.length - 1]!.querySelector(selector)!.getBoundingClientRect();
          return { x: box.x + box.width * 0.25, y: box.y + box.height * 0.75 };
        }, selector);
      // Setting `value` from a script fires no event, so the change is dispatched by hand. It
      // bubbles, to reach listeners placed higher in the document too.
      const choose = (vision: string) =>
        driver.evaluate((vision) => {
          const select = document.querySelector<HTMLSelectElement>('.color-vision-row__select')!;
          select.value = vision;
          select.dispatchEvent(new Event('change', { bubbles: true }));
        }, vision);
      const shownNear = (selector: string, expected: Rgb, tolerance: number) =>
        until(`${selector} did not show ${expected.join()}`, async () => {
          // The point is measured again at each poll, so a box that moves, or appears late, is
          // still hit.
          const [seen] = await screenColors([await pointIn(selector)]);
          return distance(seen!, expected) <= tolerance;
        }).catch(async (error: Error) => {
          throw new Error(`${error.message}; the screen: ${await keepLastShot('colour-vision')}`);
        });
      // The expected colour is worked out here with the app's own colour model and then compared
      // with what the browser paints.
      const seen = rgbOf(`#${colorToHex(seenColor(hexToColor('#B36B24'), 'protanopia'), false)}`);
      await choose('protanopia');
      await onScreen('button', 'Turn off the colour vision preview');
      // The filter works on 8-bit linear light, which moves a dark channel by up to 10 levels here.
      await shownNear('.color-preview-box', seen, 10);
      await tap('tab', 'Harmony colours');
      await shownNear('.harmony-swatches__swatch', seen, 10);
      // The preview has to be off before the test ends, since later tests compare pixels with
      // unfiltered colours.
      await tap('button', 'Turn off the colour vision preview');
      await shownNear('.harmony-swatches__swatch', rgbOf('#B36B24'), 3);
      await tap('tab', 'Information');
      await shownNear('.color-preview-box', rgbOf('#B36B24'), 3);
      await onScreen('button', /^Copy HEX #B36B24/);
    });

    it('a kept colour is still kept after a reload', async () => {
      await tap('button', 'Keep');
      // Waits for the app to confirm before leaving the page, so the reload below does not run
      // ahead of the keeping.
      await until('"Colour kept for later" did not show', () =>
        driver.evaluate(() =>
          [...document.querySelectorAll('[role="status"]')].some((status) =>
            status.textContent?.includes('Colour kept for later'),
          ),
        ),
      );
      await backHome();
      await driver.reload();
      await started();
      await onScreen('heading', 'Colour Selection');
      // The test without a network looks for this same kept colour again.
      await onScreen('button', /^#B36B24/);
    });

    it('a PNG shows upright, and the bar reads what shows under the marker', async () => {
      await openPhoto('quadrants.png', quadrantPng(600, 300, quadrants));
      await expectUprightPicture({ width: 600, height: 300 }, 1);
      const group = await onScreen('radiogroup', 'Sample');
      // `querySelector` gives the first match in the document, so the second box is that of the
      // first choice.
      const [title, first] = await driver.evaluate(() =>
        ['.sample-size-control__title', '.sample-size-control__choice'].map((selector) => {
          const { x, y, width, height } = document.querySelector(selector)!.getBoundingClientRect();
          return { x, y, width, height };
        }),
      );
      // "Sample" stands on the left of its choices, on their line, inside the group.
      expect(title!.x + title!.width, '"Sample" ends before its first choice').toBeLessThanOrEqual(first!.x);
      expect(
        Math.abs(centreOf(title!).y - centreOf(first!).y),
        '"Sample" sits on its choices\' line',
      ).toBeLessThan(2);
      expect(title!.y, '"Sample" lies inside its group').toBeGreaterThanOrEqual(group.y);
      await backHome();
    });

    it('"Set white" on a grey card turns the picture on the screen neutral, and "Reset white" back', async () => {
      // A grey card (128, 128, 128) over most of the picture and a green leaf beside it, under a warm light.
      const [card, leaf]: [Rgb, Rgb] = [
        [156, 122, 84],
        [92, 104, 38],
      ];
      await openPhoto('warm.png', quadrantPng(600, 300, [card, leaf, card, card]));
      const area = await onScreen('application', 'Photo');
      // These are shares of the area, not of the picture. Half height is above the 0.6 split, so
      // the point at 0.9 is meant for the leaf at the top right and not for the card below it.
      const points = [
        { x: area.x + area.width * 0.2, y: area.y + area.height * 0.5 },
        { x: area.x + area.width * 0.9, y: area.y + area.height * 0.5 },
      ];
      // 0 for a pure grey. The card starts at 156 - 84 = 72 and has to come down to 4 or less on
      // the screen.
      const spread = (rgb: Rgb) => Math.max(...rgb) - Math.min(...rgb);
      // Gives '#9C7A54', in upper case as the bar writes it.
      const cardHex = `#${card.map((c) => c.toString(16).padStart(2, '0')).join('')}`.toUpperCase();
      await expectText('[data-testid="preview-hex"]', cardHex);
      let report = '';
      const shows = async (what: string, test: (card: Rgb, leaf: Rgb) => boolean) =>
        until(`the picture did not show ${what}`, async () => {
          const [shownCard, shownLeaf] = await screenColors(points);
          report = `card ${shownCard!.join()}, leaf ${shownLeaf!.join()}`;
          return test(shownCard!, shownLeaf!);
        }).catch(async (error: Error) => {
          throw new Error(`${error.message}: ${report}; the screen: ${await keepLastShot('white-balance')}`);
        });
      // The cast is checked first, so that the neutral card seen later is known to be a change.
      await shows(
        'its cast',
        (shown, shownLeaf) => distance(shown, card) <= 3 && distance(shownLeaf, leaf) <= 3,
      );

      await tap('button', 'Set white');
      await tap('button', 'Use as white');
      // In the pixel check that follows, the leaf's green minus its red starts at 104 - 92 = 12
      // and has to rise above 32.
      await expectText('.balanced-badge', 'White balanced');
      // The card turns grey, and the leaf's green rises against its red as the warm light goes.
      await shows(
        'the card neutral',
        (shown, shownLeaf) => spread(shown) <= 4 && shownLeaf[1] - shownLeaf[0] > leaf[1] - leaf[0] + 20,
      );
      expect(
        spread(rgbOf((await hex()) ?? '#000000')),
        'the bar reads the balanced card',
      ).toBeLessThanOrEqual(2);

      await tap('button', 'Reset white');
      // Here null is the wanted outcome, but `until` would read it as "not yet", so it is compared
      // and returned as true.
      await until(
        'the mark of a balanced picture stayed',
        async () => (await text('.balanced-badge')) === null,
      );
      await shows('its cast again', (shown) => distance(shown, card) <= 3);
      await expectText('[data-testid="preview-hex"]', cardHex);
      await backHome();
    });

    // Each orientation in turn, pictures opened one after another as a person goes through photos.
    it.each([2, 3, 4, 5, 6, 7, 8])(
      'a JPEG turned by EXIF orientation %i shows upright in its own shape',
      async (orientation) => {
        // The page encodes the JPEG itself, and the bytes come back as base64 because script
        // results travel as text.
        const jpeg = Buffer.from(await driver.evaluate(quadrantJpegBase64, 600, 300, quadrants), 'base64');
        await openPhoto(`turned-${orientation}.jpg`, withOrientation(jpeg, orientation));
        // EXIF orientations 5 to 8 include a quarter turn, so the stored 600 by 300 shows as 300
        // by 600.
        const turned = orientation >= 5;
        await expectUprightPicture(
          turned ? { width: 300, height: 600 } : { width: 600, height: 300 },
          orientation,
        );
        await backHome();
      },
    );

    it('a turned photo larger than the screen shows upright first and once decoded in full', async () => {
      // First decoded at the area's device pixels, where the decoder decodes to scale, then in full.
      const jpeg = Buffer.from(await driver.evaluate(quadrantJpegBase64, 2400, 1200, quadrants), 'base64');
      await openPhoto('large.jpg', withOrientation(jpeg, 6));
      await expectUprightPicture({ width: 1200, height: 2400 }, 6);
      // The stored 2400 by 1200 is turned by orientation 6, so a canvas at full size is 1200 wide.
      // Attributes are strings, hence '1200'.
      await until('the full decode was not drawn', () =>
        driver.evaluate(() => document.querySelector('canvas[data-full]')?.getAttribute('width') === '1200'),
      );
      await expectUprightPicture({ width: 1200, height: 2400 }, 6);
      await backHome();
    });

    it('with no network, a reload still starts the app, with its kept colour and its photo page', async () => {
      // The service worker must control the page before the server closes, or nothing could answer
      // the reload.
      await driver.evaluate(workerInControl);
      // The server stays closed for the rest of the suite, so a test that needs it has to stand
      // before this one.
      await app.close();
      await driver.reload();
      await started();
      await onScreen('heading', 'Colour Selection');
      await onScreen('button', /^#B36B24/);
      await openPhoto('offline.png', quadrantPng(60, 30, quadrants));
      await backHome();
    });

    it("Back, the app's and the browser's, returns to the page before", async () => {
      await tap('button', /Open selected colour/);
      await onScreen('heading', 'Selected colour');
      await settled();
      // The browser's own Back comes first; the page is then opened again so that the app's button
      // can be tried from the same place.
      await driver.back();
      await onScreen('heading', 'Colour Selection');
      await settled();
      await tap('button', /Open selected colour/);
      await onScreen('heading', 'Selected colour');
      await settled();
      await backHome();
    });
  });
}
