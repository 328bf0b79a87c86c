import type { Page } from '@playwright/test';
import { PNG } from 'pngjs';

export interface Shot {
  /** Device pixels per CSS pixel. */
  scale: number;
  png: PNG;
}

export async function shoot(page: Page): Promise<Shot> {
  const png = PNG.sync.read(await page.screenshot());
  return { scale: png.width / page.viewportSize()!.width, png };
}

/**
 * Holds the page's timers, so that a slide stopped mid-way is not ended by the timer that ends it;
 * the page's clock must have been installed (`page.clock.install()`) before it loaded.
 */
export async function holdTimers(page: Page): Promise<void> {
  await page.clock.pauseAt(new Date(Date.now() + 1000));
}

/**
 * Stops every running animation and transition at `progress` of its duration, on a linear curve, so
 * that a page or a track sliding `distance` CSS px stands at a whole pixel: `progress` is rounded to
 * the nearest fraction that does that. Returns the distance it has come.
 */
export async function freezeSlides(page: Page, progress: number, distance: number): Promise<number> {
  const moved = Math.round(progress * distance);
  await page.evaluate((fraction) => {
    for (const animation of document.getAnimations()) {
      const effect = animation.effect as KeyframeEffect;
      animation.pause();
      // CSS animations carry their curve on each keyframe, transitions on the whole effect.
      effect.setKeyframes(
        effect
          .getKeyframes()
          .map(({ computedOffset: _, ...keyframe }) => ({ ...keyframe, easing: 'linear' })),
      );
      effect.updateTiming({ easing: 'linear' });
      animation.currentTime = Number(effect.getTiming().duration) * fraction;
    }
  }, moved / distance);
  return moved;
}

/** Ends every animation and transition and lets the page's timers run again. */
export async function finishSlides(page: Page): Promise<void> {
  await page.evaluate(() => document.getAnimations().forEach((animation) => animation.finish()));
  await page.clock.resume();
}

export interface Strip {
  /** Left edge, width, top and bottom of the strip in `shot`, in CSS px. */
  x: number;
  width: number;
  top: number;
  bottom: number;
  /** Where the same strip starts in `reference`, in CSS px. */
  referenceX: number;
}

/** Rows of the strip compared on their own, so that one thumb's worth of wrong pixels stands out. */
const band = 32;

/**
 * The largest share, over bands of `band` CSS px of rows, of device pixels in a strip of `shot` whose
 * colour differs, by more than a rounding error in any channel, from the same strip of `reference`
 * taken from `referenceX`.
 */
export function mismatch(shot: Shot, reference: Shot, strip: Strip): number {
  const { scale } = shot;
  const [x0, width, rx0] = [strip.x, strip.width, strip.referenceX].map((v) => Math.round(v * scale)) as [
    number,
    number,
    number,
  ];
  let worst = 0;
  for (let top = strip.top; top < strip.bottom; top += band) {
    const y0 = Math.round(top * scale);
    const y1 = Math.round(Math.min(strip.bottom, top + band) * scale);
    let differing = 0;
    for (let y = y0; y < y1; y++) {
      for (let dx = 0; dx < width; dx++) {
        const a = (y * shot.png.width + x0 + dx) * 4;
        const b = (y * reference.png.width + rx0 + dx) * 4;
        for (let c = 0; c < 3; c++) {
          if (Math.abs(shot.png.data[a + c]! - reference.png.data[b + c]!) > 8) {
            differing++;
            break;
          }
        }
      }
    }
    worst = Math.max(worst, differing / Math.max(1, width * (y1 - y0)));
  }
  return worst;
}
