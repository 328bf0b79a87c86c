import { whenIdle } from '../lib/whenIdle';
import { prepareClosestMixes } from '../mixing';
import { icons } from '../ui/icons';

/** The icons the page shows as it opens: its header's, its tab bar's and the colour preview box's. */
const openingIcons = [
  icons.arrowBack,
  icons.undo,
  icons.share,
  icons.keep,
  icons.colorInfo,
  icons.colorSchemes,
  icons.colorMix,
  icons.openInFull,
];

/** The mixing notice's "Please note" is the only text in bold, a weight nothing shows before it opens. */
const boldFont = '700 16px Montserrat';

let preloaded = false;

/**
 * Chromium builds a whole SVG document for each SVG picture the first time the page styles an element
 * with it, about 10 ms each at 4x CPU throttling, inside the style pass of the frame that first shows
 * it: the tap that opens the page paid for five of them. Styled once beforehand, out of sight while
 * the app is idle, as the icons style them (a CSS mask from the `--icon` property), they are built
 * already when the page opens. Loading them as plain images does not help: that is another cache.
 */
function preloadIcons(): void {
  const holder = document.createElement('div');
  holder.setAttribute('aria-hidden', 'true');
  holder.style.cssText = 'position:fixed;left:-100px;top:0;visibility:hidden;pointer-events:none';
  for (const src of openingIcons) {
    const icon = document.createElement('span');
    icon.className = 'icon icon--masked';
    icon.style.setProperty('--icon', `url("${src}")`);
    holder.append(icon);
  }
  document.body.append(holder);
  // Styling them is all that is needed: the next frame does that, and the one after may drop them.
  requestAnimationFrame(() => requestAnimationFrame(() => holder.remove()));
}

/**
 * Prepares, while the app is idle, what the page's taps would otherwise build in their own frame: its
 * icons, and the bold font, whose first use starts its load inside the style pass of the notice's tap;
 * and what the mixing tab would wait for: the closest-mix worker's start and its table.
 */
export function preloadPage(): void {
  if (preloaded) return;
  preloaded = true;
  preloadIcons();
  document.fonts.load(boldFont).catch(() => undefined);
  prepareClosestMixes();
}

/** Runs `preloadPage` once the app is idle after its first frames. */
export function preloadPageWhenIdle(): void {
  whenIdle(preloadPage, 2000);
}
