import { icons } from '../ui/icons';

/** The icons the page shows as it opens (header, tab bar, preview box), and the harmony tab's. */
const openingIcons = [icons.arrowBack, icons.colorInfo, icons.colorSchemes, icons.colorMix, icons.openInFull];

let preloaded = false;

/**
 * Chromium builds a whole SVG document for each SVG picture the first time the page styles an element
 * with it, about 10 ms each at 4x CPU throttling, inside the style pass of the frame that first shows
 * it: the tap that opens the page paid for five of them. Styled once beforehand, out of sight while
 * the app is idle, as the icons style them (a CSS mask from the `--icon` property), they are built
 * already when the page opens. Loading them as plain images does not help: that is another cache.
 */
export function preloadIcons(): void {
  if (preloaded) return;
  preloaded = true;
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

/** Runs `preloadIcons` once the app is idle after its first frames. */
export function preloadIconsWhenIdle(): void {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(preloadIcons, { timeout: 2000 });
}
