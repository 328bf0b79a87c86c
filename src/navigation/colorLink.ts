import { Color } from '../color_models';

/** The selected colour page's tabs, as a link names them, in the page's order. */
export const linkTabs = ['information', 'harmony', 'mixing'] as const;

/** What a link to a colour opens: the colour's selected page, on one of its tabs. */
export interface ColorLink {
  color: Color;
  /** Index into the page's tabs. */
  tab: number;
}

/**
 * What a page address says: nothing of a colour (any address outside `c/`), a colour, or a link that
 * meant to hold one and does not (`c/` followed by anything but a colour code).
 */
export type LinkReading = { kind: 'none' } | { kind: 'color'; link: ColorLink } | { kind: 'bad' };

const colorPath = /^c(?:\/(.*))?$/;
const sixDigits = /^[0-9a-f]{6}$/i;
const threeDigits = /^[0-9a-f]{3}$/i;

/** The colour of a code in a link: six hex digits or three, in any case, with no "#" (nor "%23"). */
function linkCodeToColor(code: string): Color | null {
  const digits = threeDigits.test(code) ? code.replace(/./g, '$&$&') : code;
  return sixDigits.test(digits) ? new Color(0xff000000 | Number.parseInt(digits, 16)) : null;
}

/** `c/2b6668`, and `?tab=harmony` for a tab other than the first. */
export function colorLinkPath({ color, tab }: ColorLink): string {
  const code = ((color.value & 0xffffff) | 0x1000000).toString(16).slice(1);
  const name = linkTabs[tab];
  return tab > 0 && name ? `c/${code}?tab=${name}` : `c/${code}`;
}

/**
 * Reads a page address: `pathname` and `search` as `location` gives them, `base` the app's own path
 * (ending in "/"). An unknown tab opens the first: the colour is what the link is for.
 */
export function readColorLink(pathname: string, search: string, base: string): LinkReading {
  if (!pathname.startsWith(base)) return { kind: 'none' };
  const match = colorPath.exec(pathname.slice(base.length).replace(/\/+$/, ''));
  if (!match) return { kind: 'none' };
  const color = linkCodeToColor(match[1] ?? '');
  if (!color) return { kind: 'bad' };
  const tab = (linkTabs as readonly string[]).indexOf(new URLSearchParams(search).get('tab') ?? '');
  return { kind: 'color', link: { color, tab: Math.max(tab, 0) } };
}
